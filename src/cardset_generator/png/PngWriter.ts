import type { Deflate, DeflateStream, RgbaImage } from '../../platform/raster';
import { crc32 } from './crc32';
import { filterScanlines, scanlineBytes } from './pngFilter';

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const bitDepth = 8;
const colourTypeRgba = 6;

/**
 * An 8-bit RGBA PNG (no interlace) written band by band, so that the rows already finished are
 * compressed while the later ones are still being drawn.
 */
export class PngStream {
  private readonly stream: DeflateStream;
  private rowsWritten = 0;
  /** Scan-line buffers the stream has read, to be filled again: a sheet's bands are alike. */
  private readonly spare: Uint8Array<ArrayBuffer>[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    deflate: Deflate,
  ) {
    this.stream = deflate.start();
  }

  /** Adds whole rows of RGBA pixels after the rows added before. */
  addRows(rows: Uint8Array): void {
    const rowBytes = this.width * 4;
    const count = rows.length / rowBytes;
    if (!Number.isInteger(count) || this.rowsWritten + count > this.height) {
      throw new Error(
        `${String(rows.length)} bytes are not whole rows of the ${String(this.height - this.rowsWritten)} still to come`,
      );
    }
    const size = scanlineBytes(this.width, count);
    const spare = this.spare.findIndex((buffer) => buffer.length === size);
    const [reused] = spare < 0 ? [] : this.spare.splice(spare, 1);
    const scanlines = filterScanlines(rows, this.width, count, reused);
    void this.stream.write(scanlines).then(() => this.spare.push(scanlines));
    this.rowsWritten += count;
  }

  /** The PNG file, once every row has been added. */
  async finish(): Promise<Uint8Array> {
    if (this.rowsWritten !== this.height) {
      throw new Error(`PNG has ${String(this.rowsWritten)} of ${String(this.height)} rows`);
    }
    const header = new Uint8Array(13);
    const view = new DataView(header.buffer);
    view.setUint32(0, this.width);
    view.setUint32(4, this.height);
    header.set([bitDepth, colourTypeRgba, 0, 0, 0], 8);
    const chunks: [string, Uint8Array][] = [
      ['IHDR', header],
      ['IDAT', await this.stream.finish()],
      ['IEND', new Uint8Array(0)],
    ];
    const size = chunks.reduce((total, [, data]) => total + 12 + data.length, signature.length);
    const png = new Uint8Array(size);
    png.set(signature);
    let offset = signature.length;
    for (const [type, data] of chunks) offset = writeChunk(png, offset, type, data);
    return png;
  }
}

/** Encodes a whole image at once. */
export function encodePng(image: RgbaImage, deflate: Deflate): Promise<Uint8Array> {
  const png = new PngStream(image.width, image.height, deflate);
  png.addRows(image.data);
  return png.finish();
}

/** Writes length, type, data and the CRC of type and data; returns the offset after it. */
function writeChunk(png: Uint8Array, offset: number, type: string, data: Uint8Array): number {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  view.setUint32(offset, data.length);
  for (let i = 0; i < 4; i++) png[offset + 4 + i] = type.charCodeAt(i);
  png.set(data, offset + 8);
  view.setUint32(offset + 8 + data.length, crc32(png, offset + 4, offset + 8 + data.length));
  return offset + 12 + data.length;
}
