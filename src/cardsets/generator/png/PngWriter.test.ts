/*
 * Checks the PNG encoder by decoding what it writes and comparing every byte, and checks the
 * checksum against known values. The streaming writer is held to the same output as the one-shot
 * encodePng, and must refuse partial rows, surplus rows and an early finish.
 */
import { describe, expect, it } from 'vitest';
import { NodeDeflate } from '../../../platform/raster/NodeDeflate';
import { decodePng } from '../../testing/decodePng';
import { crc32 } from './crc32';
import { encodePng, PngStream } from './PngWriter';

describe('encodePng', () => {
  it('writes the CRC-32 that PNG readers expect', () => {
    // The IEND chunk has no data, so its checksum covers only the four type letters and is the
    // same in every PNG file.
    expect(crc32(new TextEncoder().encode('IEND'))).toBe(0xae426082);
    // The customary check value of CRC-32 for these nine digits.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  // Each pattern stays within 0 to 255, so storing it in a Uint8Array loses nothing and the
  // comparison is exact.
  it.each([
    ['flat areas', (x: number, y: number) => (x < 3 ? 200 : 10) + (y & 1)],
    ['noise', (x: number, y: number) => (x * 7919 + y * 104729) % 251],
    ['vertical stripes', (x: number) => (x % 2) * 255],
  ])('gives back every byte of an image of %s', async (_, value) => {
    const width = 7;
    const height = 5;
    const data = new Uint8Array(width * height * 4);
    // Byte i belongs to pixel i >> 2, and the XOR with the channel number makes the four channels
    // differ, so swapped channels would show. For i = 30 that is pixel 7, so x = 0, y = 1, channel
    // 2: flat areas give 201 ^ 2 = 203.
    for (let i = 0; i < data.length; i++)
      data[i] = value((i >> 2) % width, Math.floor(i / 4 / width)) ^ (i & 3);
    const png = await encodePng({ width, height, data }, new NodeDeflate());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const decoded = decodePng(png);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(decoded.data).toEqual(data);
  });

  it('writes the same file band by band as at once, and only whole rows up to its height', async () => {
    // 3 pixels make a row of 12 bytes, and 4 rows make 48; the largest value, 47 * 5 = 235, still
    // fits a byte.
    const image = { width: 3, height: 4, data: Uint8Array.from({ length: 48 }, (_, i) => i * 5) };
    const png = new PngStream(3, 4, new NodeDeflate());
    // 14 bytes are one row and two bytes over. The refused call must leave the stream unchanged,
    // since the same stream has to produce the correct file below.
    expect(() => png.addRows(image.data.subarray(0, 14))).toThrow('not whole rows');
    png.addRows(image.data.subarray(0, 12));
    await expect(new PngStream(3, 4, new NodeDeflate()).finish()).rejects.toThrow('0 of 4 rows');
    // All 4 rows are offered when only 3 are left, so the height is enforced as well as the row
    // length.
    expect(() => png.addRows(image.data)).toThrow('not whole rows of the 3 still to come');
    png.addRows(image.data.subarray(12));
    expect(await png.finish()).toEqual(await encodePng(image, new NodeDeflate()));
  });
});
