/*
 * Exercises Levels against an in-memory asset bundle, through the two steps its callers follow:
 * load one game's file, then ask for the level of a deal. Both steps report failure by their
 * return value and a log line rather than by throwing, so the tests compare results together with
 * the captured lines and the list of asset reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { Levels } from './Levels';
import {
  installNewGameTestPlatform,
  levelData,
  type NewGameTestPlatform,
} from './testing/newGameTestPlatform';

const klondike1 = 'assets/levels/klondike-1-0.stat';
const klondike3 = 'assets/levels/klondike-3-0.stat';

/**
 * Each test gets a new array, and the release afterwards ends the capture, so no lines leak into
 * the next test.
 */
let lines: string[];
let release: () => void;
beforeEach(() => {
  lines = [];
  release = captureLog((line) => lines.push(line));
});
afterEach(() => release());

function loaded(assets: Record<string, Uint8Array>): { levels: Levels; io: NewGameTestPlatform } {
  const io = installNewGameTestPlatform({}, assets);
  return { levels: new Levels(io.services.assets), io };
}

describe('Levels.loadLevelInformation', () => {
  it('reads a file once and answers a repeated load from memory', async () => {
    const { levels, io } = loaded({ [klondike1]: levelData(() => 2) });
    expect(await levels.loadLevelInformation('klondike', 1, 0)).toBe(true);
    expect(await levels.loadLevelInformation('klondike', 1, 0)).toBe(true);
    // One read for two loads: the second call matches the remembered game, deal-by value and flag
    // and returns early.
    expect(io.assetReads).toEqual([klondike1]);
    expect(lines).toEqual([]);
  });

  it('leaves no data after a failed load of another file, even for the one loaded before', async () => {
    const { levels, io } = loaded({ [klondike1]: levelData(() => 2) });
    await levels.loadLevelInformation('klondike', 1, 0);
    expect(await levels.loadLevelInformation('klondike', 3, 0)).toBe(false);
    expect(lines).toEqual([
      `Failed to load level data from ${klondike3}`,
      `Error: Asset ${klondike3} not found`,
    ]);
    // The flag is cleared before the read starts, so a failed load also withdraws the earlier
    // file's data.
    expect(levels.getPresetLevel(1)).toBe(0);
    expect(await levels.loadLevelInformation('klondike', 1, 0)).toBe(true);
    // The third read shows that klondike1 was fetched again rather than answered from memory.
    expect(io.assetReads).toEqual([klondike1, klondike3, klondike1]);
  });

  // One byte short, one byte over and empty: the length must be exactly 200000, one byte for each
  // deal.
  it.each([199999, 200001, 0])(
    'refuses a file of %i bytes with the wrong-size line',
    async (size) => {
      const { levels } = loaded({ [klondike1]: levelData(() => 1, size) });
      expect(await levels.loadLevelInformation('klondike', 1, 0)).toBe(false);
      expect(lines).toEqual([
        `Failed to use level data from ${klondike1}. Expected 200000 elements, got ${String(size)}`,
      ]);
      expect(levels.dataAvailable).toBe(false);
    },
  );
});

describe('Levels.getPresetLevel', () => {
  it('answers 0 before any data is loaded', () => {
    expect(new Levels(installNewGameTestPlatform().services.assets).getPresetLevel(1)).toBe(0);
    expect(lines).toEqual(['Levels: getPresetLevel was called, but the data not available']);
  });

  // deal n has level n % 6 + 1, except 7 holding "0", 8 holding "7" and 9 holding a space
  const bytes = levelData((n) => (n % 6) + 1);
  // Offset 6 is deal 7, since deal n lies at index n - 1. Subtracting 48 gives 48 - 48 = 0, 55 -
  // 48 = 7 and 32 - 48 = -16, all outside 1 to 6.
  bytes.set([48, 55, 32], 6);

  it.each([
    [1, 2, null],
    [6, 1, null],
    [200000, (200000 % 6) + 1, null],
    [0, 0, 'Levels: getPresetLevel. Unexpected preset number 0'],
    [200001, 0, 'Levels: getPresetLevel. Unexpected preset number 200001'],
    [2.5, 0, 'Levels: getPresetLevel. Unexpected preset number 2.5'],
    [7, 0, 'Levels: getPresetLevel. Unexpected level value 0 for preset 7'],
    [8, 0, 'Levels: getPresetLevel. Unexpected level value 7 for preset 8'],
    [9, 0, 'Levels: getPresetLevel. Unexpected level value -16 for preset 9'],
  ])('gives deal %s the level %i', async (preset, level, line) => {
    // Sharing bytes between the cases works because loading and looking up only read it.
    const { levels } = loaded({ [klondike1]: bytes });
    await levels.loadLevelInformation('klondike', 1, 0);
    expect(levels.getPresetLevel(preset)).toBe(level);
    expect(lines).toEqual(line === null ? [] : [line]);
  });
});
