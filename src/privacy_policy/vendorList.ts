import { errorText } from '../platform/log';
import type { PlatformServices, SettingsStore } from '../platform';
import { Vendor } from './Vendor';
import { vendorListAsset } from './vendorListAsset';
import { VendorListFormatError } from './VendorListFormatError';

export { vendorListAsset };

/** Largest vendor list read; a dozen vendors take about 2 KB. */
export const maxVendorListBytes = 256 * 1024;

/**
 * Parses the vendor list text: an array of vendor objects, all valid, or a thrown error. The
 * vendors keep their consents in `settings`.
 */
export function parseVendorList(text: string, settings: SettingsStore): Vendor[] {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new VendorListFormatError(`${vendorListAsset} is not JSON`, { cause: error });
  }
  if (!Array.isArray(document)) {
    throw new VendorListFormatError(`${vendorListAsset} is not an array`);
  }
  return document.map((item: unknown, index) => {
    try {
      return Vendor.fromJson(item, settings);
    } catch (error) {
      const reason = errorText(error, { messageOnly: true });
      throw new VendorListFormatError(`${vendorListAsset} item ${index}: ${reason}`);
    }
  });
}

/** Reads and parses the vendor list asset; refuses a file larger than `maxVendorListBytes`. */
export async function readVendorList({
  assets,
  settings,
}: Pick<PlatformServices, 'assets' | 'settings'>): Promise<Vendor[]> {
  const bytes = await assets.loadBytes(vendorListAsset);
  if (bytes.length > maxVendorListBytes) {
    throw new VendorListFormatError(
      `${vendorListAsset} has ${bytes.length} bytes, more than the ${maxVendorListBytes} allowed`,
    );
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new VendorListFormatError(`${vendorListAsset} is not UTF-8`, { cause: error });
  }
  return parseVendorList(text, settings);
}
