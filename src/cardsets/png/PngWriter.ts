/*
 * Turns raw RGBA pixels into the bytes of a PNG file. The pixels pass through the scan-line filter
 * and the caller's deflate, and the result becomes the single IDAT chunk between IHDR and IEND.
 * The file's size is worked out before anything is written, so the chunks fill one buffer, each
 * starting at the offset the previous one returned.
 */
import type { Deflate } from '../../platform/raster/Deflate';
import type { RgbaImage } from '../../platform/raster/RgbaImage';
import { crc32 } from './crc32';
import { filterScanlines } from './pngFilter';

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const bitDepth = 8;
const colourTypeRgba = 6;

/** Encodes an RGBA image as an 8-bit RGBA PNG (no interlace), compressed by `deflate`. */
export async function encodePng(image: RgbaImage, deflate: Deflate): Promise<Uint8Array> {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, image.width);
  view.setUint32(4, image.height);
  header.set([bitDepth, colourTypeRgba, 0, 0, 0], 8);
  const compressed = await deflate.deflate(filterScanlines(image.data, image.width, image.height));
  const chunks: [string, Uint8Array][] = [
    ['IHDR', header],
    ['IDAT', compressed],
    ['IEND', new Uint8Array(0)],
  ];
  // A chunk costs 12 bytes beyond its data: 4 each for length, type and CRC. With n compressed
  // bytes the file takes 8 + 25 + (12 + n) + 12 = 57 + n.
  const size = chunks.reduce((total, [, data]) => total + 12 + data.length, signature.length);
  const png = new Uint8Array(size);
  png.set(signature);
  let offset = signature.length;
  for (const [type, data] of chunks) offset = writeChunk(png, offset, type, data);
  return png;
}

/** Writes length, type, data and the CRC of type and data; returns the offset after it. */
function writeChunk(png: Uint8Array, offset: number, type: string, data: Uint8Array): number {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  view.setUint32(offset, data.length);
  for (let i = 0; i < 4; i++) png[offset + 4 + i] = type.charCodeAt(i);
  png.set(data, offset + 8);
  // Comes last because the CRC is computed from the type and data already in `png`; the length
  // field stays outside it.
  view.setUint32(offset + 8 + data.length, crc32(png, offset + 4, offset + 8 + data.length));
  return offset + 12 + data.length;
}
