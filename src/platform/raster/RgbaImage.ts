/** Straight-alpha RGBA pixels, rows from the top, four bytes per pixel. */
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
