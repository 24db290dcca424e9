// Filter None on every scan line: card sheets are flat colours in long runs, which deflate
// packs better unfiltered than after Sub, Up or a per-line choice (measured on the shipped art).

const filterNone = 0;

/** The bytes of `height` filtered scan lines of `width` RGBA pixels. */
export const scanlineBytes = (width: number, height: number): number => height * (width * 4 + 1);

/**
 * The filtered scan lines of an RGBA image, per row one filter byte, then the row; written into
 * `out` when given (every byte of it is written).
 */
export function filterScanlines(
  data: Uint8Array,
  width: number,
  height: number,
  out = new Uint8Array(scanlineBytes(width, height)),
): Uint8Array<ArrayBuffer> {
  const rowBytes = width * 4;
  for (let y = 0; y < height; y++) {
    out[y * (rowBytes + 1)] = filterNone;
    out.set(data.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
  }
  return out;
}
