/** Straight-alpha RGBA pixels, rows from the top, four bytes per pixel, from a 4-byte boundary. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** A fully transparent image; refuses sizes that are not positive integers. */
export function createRgbaImage(width: number, height: number): RgbaImage {
  if (!Number.isSafeInteger(width) || !Number.isSafeInteger(height) || width < 1 || height < 1) {
    throw new Error(`Invalid image size ${String(width)} x ${String(height)}`);
  }
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** The pixels as one 32-bit word each, for copying whole pixels. */
export function pixelWords(image: RgbaImage): Uint32Array {
  const { data } = image;
  if (data.byteOffset % 4 !== 0) throw new Error('Pixels must start on a 4-byte boundary');
  return new Uint32Array(data.buffer, data.byteOffset, data.byteLength >> 2);
}
