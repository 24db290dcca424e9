/*
 * Round-trips small images through the PNG writer and its filter, with Node's deflate as the real
 * compressor and a test decoder to read the result back. It then compares a file written band by
 * band with one written at once, and checks which row counts the stream refuses. The last part
 * swaps in a hand-driven deflate whose writes settle only on command, which makes the moment a
 * scan-line buffer may be filled again observable.
 */
import { describe, expect, it } from 'vitest';
import { NodeDeflate } from '../../platform/raster/NodeDeflate';
import { decodePng } from '../testing/decodePng';
import { crc32 } from './crc32';
import { encodePng, PngStream } from './PngWriter';

describe('encodePng', () => {
  it('writes the CRC-32 that PNG readers expect', () => {
    expect(crc32(new TextEncoder().encode('IEND'))).toBe(0xae426082);
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it.each([
    ['flat areas', (x: number, y: number) => (x < 3 ? 200 : 10) + (y & 1)],
    ['noise', (x: number, y: number) => (x * 7919 + y * 104729) % 251],
    ['vertical stripes', (x: number) => (x % 2) * 255],
  ])('gives back every byte of an image of %s', async (_, value) => {
    const width = 7;
    const height = 5;
    const data = new Uint8Array(width * height * 4);
    // i >> 2 is the pixel and i & 3 its channel, so byte 30 is channel 2 of pixel 7, at x 0, y 1.
    // The XOR makes a pixel's four channels differ, so swapped channels would show.
    for (let i = 0; i < data.length; i++)
      data[i] = value((i >> 2) % width, Math.floor(i / 4 / width)) ^ (i & 3);
    const png = await encodePng({ width, height, data }, new NodeDeflate());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const decoded = decodePng(png);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(decoded.data).toEqual(data);
  });

  it('writes the same file band by band as at once, and only whole rows up to its height', async () => {
    const image = { width: 3, height: 4, data: Uint8Array.from({ length: 48 }, (_, i) => i * 5) };
    const png = new PngStream(3, 4, new NodeDeflate());
    // 14 bytes are 14/12 of a row. The refusal comes before any state changes, so the next band
    // still starts at row 0.
    expect(() => png.addRows(image.data.subarray(0, 14))).toThrow('not whole rows');
    png.addRows(image.data.subarray(0, 12));
    await expect(new PngStream(3, 4, new NodeDeflate()).finish()).rejects.toThrow('0 of 4 rows');
    // One row is in, and these 48 bytes hold four more, which makes five for a height of 4.
    expect(() => png.addRows(image.data)).toThrow('not whole rows of the 3 still to come');
    png.addRows(image.data.subarray(12));
    expect(await png.finish()).toEqual(await encodePng(image, new NodeDeflate()));
  });
});

describe('PngStream', () => {
  /** A deflate that keeps what each write held when it was read, and lets go when told. */
  function heldDeflate() {
    const reads: { buffer: Uint8Array; bytes: number[] }[] = [];
    const releases: (() => void)[] = [];
    const deflate = {
      start: () => ({
        write: (buffer: Uint8Array) => {
          // The reference shows which buffer was passed; the copy keeps its contents from before
          // any refill.
          reads.push({ buffer, bytes: [...buffer] });
          return new Promise<void>((resolve) => releases.push(resolve));
        },
        finish: () => Promise.resolve(new Uint8Array(0)),
      }),
    };
    return { deflate, reads, releases };
  }

  it('fills a scan-line buffer again only once the stream has let it go', async () => {
    const { deflate, reads, releases } = heldDeflate();
    const png = new PngStream(1, 3, deflate);
    png.addRows(Uint8Array.of(1, 2, 3, 4));
    png.addRows(Uint8Array.of(5, 6, 7, 8));
    releases[0]?.();
    // The stream returns the buffer to its spares in a promise callback, which runs during this
    // await; without it the third band would get a new buffer.
    await Promise.resolve();
    png.addRows(Uint8Array.of(9, 10, 11, 12));
    expect(reads.map(({ bytes }) => bytes)).toEqual([
      [0, 1, 2, 3, 4],
      [0, 5, 6, 7, 8],
      [0, 9, 10, 11, 12],
    ]);
    // The first write was still pending when the second band came, so that band needed its own
    // buffer.
    expect(reads[1]?.buffer).not.toBe(reads[0]?.buffer);
    expect(reads[2]?.buffer).toBe(reads[0]?.buffer);
    // The second write is never released, so its buffer must still hold its own row.
    expect([...(reads[1]?.buffer ?? [])]).toEqual([0, 5, 6, 7, 8]);
  });
});
