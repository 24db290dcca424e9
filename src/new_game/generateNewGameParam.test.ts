/*
 * Checks which deal the model sends to the host for a page's stored options, and what that leaves
 * behind in the page, the settings store and the log. Each test opens a model over memory settings
 * and assets, loads the pages it needs, then asks for the parameters by page index. Captured log
 * lines are part of the result, because a fallback to a random deal otherwise looks like a normal
 * start. The level search is also run on its own, against data in which it cannot succeed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { maxLevelDraws } from './NewGameModel';
import { levelData } from './testing/newGameTestPlatform';
import { NewGamePresetType } from './NewGamePresetType';
import { seededRandom } from './seededRandom';
import { loadedPage, openTestModel, storedKey } from './testing/testModel';

const klondike = (word: string): string => storedKey('pageKlondike', word);
const invalidLine = 'generateNewGameParam: No valid preset, return random';
const drawn = 100000; // the test model's every random draw

let lines: string[];
let release: () => void;
beforeEach(() => {
  // A new array for each test, since the assertions compare the whole log and lines left from an
  // earlier test would fail them.
  lines = [];
  release = captureLog((line) => lines.push(line));
});
afterEach(() => release());

describe('generateNewGameParam with a typed number', () => {
  const { byNumber, byIncrement } = NewGamePresetType;
  // the stored preset changes only when the start counts on or replaces the typed number
  it.each([
    ['#', byNumber, 42, 42, 42, undefined],
    ['#', byNumber, 0, 0, 0, undefined],
    ['#', byNumber, null, drawn, drawn, drawn],
    ['#', byNumber, 300000, drawn, drawn, drawn],
    ['#', byNumber, -5, drawn, drawn, drawn],
    ['+1', byIncrement, 7, 7, 8, 8],
    ['+1', byIncrement, 200000, 200000, 1, 1],
    ['+1', byIncrement, 199999, 199999, 200000, 200000],
    ['+1', byIncrement, null, drawn, drawn + 1, drawn + 1],
  ])(
    '"%s" with %s typed sends %s and then shows %s',
    async (_label, presetType, typed, sent, shown, stored) => {
      const { model, io } = openTestModel('klondike', { [klondike('presetType')]: presetType });
      const page = await loadedPage(model, 'pageKlondike');
      // Set after the load, so that the typed value stands whatever the load put into the page.
      page.preset = typed;
      const params = await model.generateNewGameParam(0);
      expect(params.preset).toBe(sent);
      // With "+1" the number sent is the typed one and the page moves on afterwards: 7 is sent and
      // 8 is shown and stored, while 200000 wraps to 1. A plain valid number writes nothing, hence
      // the undefined.
      expect([page.preset, io.settings.get(klondike('preset'))]).toEqual([shown, stored]);
      expect(lines).toEqual(sent === typed ? [] : [invalidLine]);
    },
  );

  it.each([
    ['Klondike', 0, { game_id: 18, dealby: 2, vegas: 0, preset: drawn }],
    ['Vegas', 1, { game_id: 18, dealby: 3, vegas: 1, preset: drawn }],
  ])('sends a random %s deal with the stored deal-by', async (_page, index, sent) => {
    const { model } = openTestModel('klondike', {
      [klondike('dealby')]: 2,
      [storedKey('pageKlondikeVegas', 'dealby')]: 3,
    });
    // Both pages must have loaded, or the stored deal-by values 2 and 3 would not be in the
    // options that are sent.
    await Promise.all(model.getPages().map((t) => model.page(t)?.loadState()));
    expect(await model.generateNewGameParam(index)).toMatchObject(sent);
  });

  it('refuses a page index the configuration lacks', async () => {
    const { model } = openTestModel('klondike');
    await expect(model.generateNewGameParam(2)).rejects.toThrow('No page at index 2');
  });
});

describe('generateNewGameParam by level', () => {
  // deal n has level n % 5 + 1
  const levels = levelData((n) => (n % 5) + 1);

  it.each([
    ['klondike', 'pageKlondike', 3, 4, 'assets/levels/klondike-3-0.stat', 0],
    ['freecell', 'pageFreecell', 1, 2, 'assets/levels/freecell-1-1.stat', 1],
  ] as const)(
    '%s with deal-by %i and level %i reads %s',
    async (config, page, dealby, level, file, vegas) => {
      // A seeded source is needed here: the default one draws only deal 100000, which has level 1
      // in this data, so a search for level 4 or 2 would never end in a match.
      const { model, io } = openTestModel(
        config,
        {
          [storedKey(page, 'presetType')]: NewGamePresetType.byLevel,
          [storedKey(page, 'dealby')]: dealby,
          [storedKey(page, 'level')]: level,
        },
        { [file]: levels },
        seededRandom(11),
      );
      await loadedPage(model, page);
      const params = await model.generateNewGameParam(0);
      // The file name carries the deal-by and then the vegas value, so klondike with deal-by 3
      // reads "3-0".
      expect(io.assetReads).toEqual([file]);
      expect([params.dealby, params.vegas]).toEqual([dealby, vegas]);
      // Recomputes the level from the deal number: level 4 needs a number such as 8, as 8 % 5 + 1
      // is 4. A null preset counts as level 1 and fails both rows.
      expect(((params.preset ?? 0) % 5) + 1).toBe(level);
      expect(lines).toEqual([]);
    },
  );

  it('sends a random deal after the log lines when the level file is missing', async () => {
    const { model } = openTestModel('klondike', {
      [klondike('presetType')]: NewGamePresetType.byLevel,
      [klondike('dealby')]: 3,
    });
    await loadedPage(model, 'pageKlondike');
    expect((await model.generateNewGameParam(0)).preset).toBe(drawn);
    expect(lines).toEqual([
      'Failed to load level data from assets/levels/klondike-3-0.stat',
      'Error: Asset assets/levels/klondike-3-0.stat not found',
      'Unable to load level information. Return random preset',
    ]);
  });
});

describe('randomPresetByLevel', () => {
  async function searching(bytes: Uint8Array) {
    const file = 'assets/levels/klondike-1-0.stat';
    const { model, levels } = openTestModel('klondike', {}, { [file]: bytes }, seededRandom(5));
    // The search itself is synchronous, so its data has to be loaded beforehand into the same
    // Levels object that the model holds.
    await levels.loadLevelInformation('klondike', 1, 0);
    return model;
  }

  it('gives up after its draw limit when no deal has the level', async () => {
    const model = await searching(levelData(() => 1));
    const preset = model.randomPresetByLevel(5);
    expect(preset).toBeGreaterThanOrEqual(1);
    expect(lines).toEqual([
      `randomPresetByLevel: No deal of level 5 in ${String(maxLevelDraws)} draws. Return random preset`,
    ]);
  });

  it('ends with the drawn deal when the data holds no valid level for it', async () => {
    const model = await searching(levelData(() => 0));
    model.randomPresetByLevel(3);
    // One bad value ends the search at once, so there is a single pair of lines and no draw-limit
    // message. The deal number depends on the seed and is matched loosely.
    expect(lines).toEqual([
      expect.stringMatching(/^Levels: getPresetLevel\. Unexpected level value 0 for preset \d+$/),
      'randomPresetByLevel: Unexpected error.',
    ]);
  });
});
