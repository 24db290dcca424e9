/*
 * Checks the level files on disk against the specs that produce them. The files are read once at
 * load, so a missing one fails the whole suite, and the tests then share their bytes: names, digit
 * distribution, exact regeneration and mutual difference.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { generateLevelFile, levelFileKey, levelFileSpecs } from './levelFiles';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const shipped = levelFileSpecs.map((spec) => ({
  key: levelFileKey(spec),
  spec,
  bytes: new Uint8Array(readFileSync(join(publicDir, levelFileKey(spec)))),
}));

/**
 * Slot 0 counts the digit "1", whose byte is 49, so "3" (51) goes to slot 2. Bytes must lie
 * between 49 and 54, which the caller asserts first.
 */
function levelCounts(bytes: Uint8Array): number[] {
  const counts = [0, 0, 0, 0, 0, 0];
  for (const byte of bytes) counts[byte - 49] = (counts[byte - 49] ?? 0) + 1;
  return counts;
}

describe('shipped level files', () => {
  it('are the five files the catalogue reads', () => {
    expect(shipped.map((f) => f.key)).toEqual([
      'assets/levels/klondike-1-0.stat',
      'assets/levels/klondike-2-0.stat',
      'assets/levels/klondike-3-0.stat',
      'assets/levels/klondike-4-0.stat',
      'assets/levels/freecell-1-1.stat',
    ]);
  });

  it.each(shipped)(
    '$key holds 200000 digits 1 to 6, every level, harder ones rarer',
    ({ bytes }) => {
      expect(bytes.length).toBe(200000);
      expect(bytes.every((b) => b >= 49 && b <= 54)).toBe(true);
      const counts = levelCounts(bytes);
      expect(counts.every((c) => c > 0)).toBe(true);
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
      // Six distinct counts turn the descending order checked above into a strict one.
      expect(new Set(counts).size).toBe(6);
    },
  );

  it.each(shipped)('$key is reproduced from its seed', ({ spec, bytes }) => {
    expect(Buffer.compare(generateLevelFile(spec), bytes)).toBe(0);
  });

  it('differ from each other deal by deal', () => {
    const [first, ...others] = shipped;
    for (const other of others) {
      let same = 0;
      for (let i = 0; i < other.bytes.length; i++) if (other.bytes[i] === first?.bytes[i]) same++;
      // Independent files still agree by chance: the first two Klondike weightings predict about
      // 25% equal digits, some 49,000 of 200,000, well under this limit of 100,000.
      expect(same).toBeLessThan(other.bytes.length / 2);
    }
  });
});
