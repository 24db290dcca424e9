/*
 * Turns PNG bytes back into pixels: it walks the chunks, joins the IDAT data, inflates it and
 * undoes the scanline filters. Rows go top to bottom and bytes left to right, because `predict`
 * works from bytes already decoded. `pixelAt` then reads single pixels out of the result.
 */
import { inflateSync } from 'node:zlib';
import type { RgbaImage } from '../../platform/raster';
import { crc32 } from '../png/crc32';

/** Decodes an 8-bit RGBA PNG for tests, checking every chunk's CRC. */
export function decodePng(png: Uint8Array): RgbaImage {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  while (offset < png.length) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (view.getUint32(offset + 8 + length) !== crc32(png, offset + 4, offset + 8 + length)) {
      throw new Error(`Bad CRC in ${type}`);
    }
    if (type === 'IHDR') {
      width = view.getUint32(offset + 8);
      height = view.getUint32(offset + 12);
      if (data[8] !== 8 || data[9] !== 6) throw new Error('Not 8-bit RGBA');
    }
    if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take 4 bytes each, so a chunk with 13 data bytes moves the offset by
    // 25.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row: at width 4 the stride is 16, and row 1 starts at byte 17.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] ?? 0;
      const a = i >= 4 ? (out[y * stride + i - 4] ?? 0) : 0;
      const b = y > 0 ? (out[(y - 1) * stride + i] ?? 0) : 0;
      const c = i >= 4 && y > 0 ? (out[(y - 1) * stride + i - 4] ?? 0) : 0;
      // Storing into a Uint8Array keeps the low 8 bits, the wrap that filtering relies on: 200 +
      // 100 gives 44.
      out[y * stride + i] = x + predict(filter ?? 0, a, b, c);
    }
  }
  return { width, height, data: out };
}

function predict(filter: number, a: number, b: number, c: number): number {
  if (filter === 0) return 0;
  if (filter === 1) return a;
  if (filter === 2) return b;
  if (filter === 3) return (a + b) >> 1;
  // Paeth: a = 10, b = 20, c = 15 give p = 15 and distances 5, 5, 0, so c wins; ties prefer a,
  // then b.
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The RGBA bytes of pixel (x, y). */
export function pixelAt(image: RgbaImage, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  return [...image.data.subarray(i, i + 4)];
}
