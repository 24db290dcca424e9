/*
 * Round-trips the parted deflate through node:zlib and holds adler32 against known sums and zlib's
 * own trailers. Streams are built by one helper that feeds the writes in order and then finishes.
 * A size test on real card art bounds what cutting the stream into parts may cost.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { REPOSITORY_ASSETS_FOLDER } from '../assets/NodeAssetBundle';
import { adler32 } from './adler32';
import { NodeDeflate } from './NodeDeflate';
import { ResvgRasterizer } from './ResvgRasterizer';

async function deflateWrites(writes: readonly Uint8Array[], level?: number): Promise<Uint8Array> {
  // An undefined level falls to the constructor's default of 6, whose header is the 0x78 0x9c
  // expected below.
  const stream = new NodeDeflate(level).start();
  for (const bytes of writes) stream.write(bytes);
  return stream.finish();
}

const noise = (length: number, seed: number) => {
  // `>>> 0` keeps the state an unsigned 32-bit number and `>>> 24` takes its top byte; the same
  // seed repeats the same bytes.
  let x = seed;
  return Uint8Array.from({ length }, () => (x = (x * 1103515245 + 12345) >>> 0) >>> 24);
};
const runs = (length: number) => Uint8Array.from({ length }, (_, i) => (i >> 9) % 3);

describe('NodeDeflate', () => {
  // A part holds 524,288 bytes, so the fourth case's 2,770,000 bytes fill five parts and leave
  // 148,560 for `finish`; the first two cases start no part.
  it.each([
    ['nothing', []],
    ['an empty write', [new Uint8Array(0)]],
    ['one short write', [Uint8Array.of(1, 2, 3)]],
    ['writes across part boundaries', [runs(1_500_000), noise(70_000, 1), runs(1_200_000)]],
    ['many small writes', Array.from({ length: 50 }, (_, i) => noise(1000 + i, i))],
    ['repeats that reach back across a part boundary', [noise(1_040_000, 7), noise(40_000, 7)]],
  ])('gives one standard zlib stream of %s', async (_, writes) => {
    const all = Buffer.concat(writes);
    const compressed = await deflateWrites(writes);
    expect(Buffer.from(inflateSync(compressed)).equals(all)).toBe(true);
    expect([...compressed.subarray(0, 2)]).toEqual([0x78, 0x9c]);
    // A Buffer may be a view into a larger pool, so its byteOffset must be added to reach the last
    // four bytes.
    const trailer = new DataView(compressed.buffer, compressed.byteOffset + compressed.length - 4);
    expect(trailer.getUint32(0)).toBe(adler32(all));
  });

  it.each([1, 6, 9])('writes a header that zlib reads at level %i', async (level) => {
    const compressed = await deflateWrites([runs(1000)], level);
    // At level 1 the first byte gives 0x78 * 256 = 30720, which leaves 30 modulo 31, so the second
    // byte must be 1.
    expect(((compressed[0] ?? 0) * 256 + (compressed[1] ?? 0)) % 31).toBe(0);
    expect(inflateSync(compressed).length).toBe(1000);
  });

  it('stays within 0.1% of one pass over card art, and far below 1.1 times level 9', async () => {
    const svg = await readFile(join(REPOSITORY_ASSETS_FOLDER, 'uk.svg'), 'utf8');
    const { data } = await new ResvgRasterizer().rasterize(svg, 13 * 90, 4 * 135);
    // Four bytes for each of 1170 x 135 pixels make 1170 * 540 bytes a row of cards, more than one
    // part, so part boundaries fall inside rows.
    const rows = Array.from({ length: 4 }, (_, r) =>
      data.subarray(r * 1170 * 540, (r + 1) * 1170 * 540),
    );
    const parted = (await deflateWrites(rows)).length;
    expect(parted / deflateSync(data, { level: 6 }).length).toBeLessThan(1.001);
    expect(parted / deflateSync(data, { level: 9 }).length).toBeLessThan(1.1);
  });
});

describe('adler32', () => {
  it.each([
    ['', 1],
    ['a', 0x00620062],
    ['Wikipedia', 0x11e60398],
  ])('of %j is %i', (text, sum) => {
    expect(adler32(new TextEncoder().encode(text))).toBe(sum);
  });

  // The lengths sit on either side of the 8-byte step and the 3792-byte block; the three spare
  // bytes leave room for each start.
  it.each([7, 8, 9, 3791, 3792, 3793, 100_003])(
    'of %i bytes, at every start within a word, is the sum zlib writes',
    (length) => {
      const bytes = noise(length + 3, length);
      for (let start = 0; start < 4; start++) {
        const part = bytes.subarray(start, start + length);
        const zlib = deflateSync(part, { level: 0 });
        expect(adler32(part)).toBe(zlib.readUInt32BE(zlib.length - 4));
      }
    },
  );

  // The low half is 1 + 100,000 * 255 = 25,500,001, which modulo 65521 is 12,332, or 0x302c. The
  // cut at 60,000 falls inside a block, so the two ways reduce at different points.
  it('continues from an earlier sum and reduces long runs of 255 in time', () => {
    const bytes = new Uint8Array(100_000).fill(255);
    expect(adler32(bytes.subarray(60_000), adler32(bytes.subarray(0, 60_000)))).toBe(
      adler32(bytes),
    );
    expect(adler32(bytes)).toBe(0x149a302c);
  });
});
