/** The vendor list asset is missing, too large, or not in the format the reader requires. */
export class VendorListFormatError extends Error {
  override readonly name = 'VendorListFormatError';
}
