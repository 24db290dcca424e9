/*
 * Tests the new-game model against a test settings store that a case can fill beforehand. The
 * cases cover opening the dialog, loading and saving page options, checking typed deal numbers and
 * drawing random ones. Log lines are captured around each test, because the model falls back to
 * defaults without failing and the log tells a rejected value from an absent one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { NewGameModel } from './NewGameModel';
import { installNewGameTestPlatform, modelSources } from './testing/newGameTestPlatform';
import { NewGamePresetType } from './NewGamePresetType';
import { loadedPage, openTestModel as open, storedKey as key } from './testing/testModel';

const klondike = (word: string): string => key('pageKlondike', word);

/**
 * A new array for each test, so a test can compare the whole log and not just search it.
 */
let lines: string[];
let release: () => void;
beforeEach(() => {
  lines = [];
  release = captureLog((line) => lines.push(line));
});
// Runs after a failed test too, so one test's capture does not stay on for the next.
afterEach(() => release());

/**
 * A timer callback runs after the promise callbacks already queued, which gives a save that nobody
 * awaits time to finish.
 */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening the dialog', () => {
  it('opens a first-ever "klondike" dialog on page 0 with the initial options', async () => {
    const { model } = open('klondike');
    expect(model.getPageNames()).toEqual(['NewGame.Title.Klondike', 'NewGame.Title.Vegas']);
    expect(model.enableRestart).toBe(false);
    await model.requestSelectedPage();
    expect(model.selectedPageStream.value).toBe(0);
    const page = await loadedPage(model, 'pageKlondike');
    expect(page).toMatchObject({
      presetType: 0,
      dealby: 1,
      level: 1,
      preset: 1,
      presetError: null,
    });
    // The whole log is compared, so loading a page with nothing stored must not log a reset.
    expect(lines).toEqual(['requestSelectedPage: added to the sink']);
  });

  // With two pages, 1 is the last valid index and 2 the first one out of range. A negative index
  // gets the same "too large" message. The boolean gives 0 without a message, so it counts as
  // absent, not as out of range.
  it.each([
    [1, 1, false],
    [2, 0, true],
    [5, 0, true],
    [-1, 0, true],
    [true, 0, false],
  ])('reads a stored selected index %s of two pages as %i', async (stored, index, logged) => {
    const { model } = open('klondike', { 'newgame.selectedGame': stored });
    await model.requestSelectedPage();
    expect([model.selectedPageIndex, model.selectedPageStream.value]).toEqual([index, index]);
    expect(
      lines.includes('model: loadState. selectedPageIndex is too large. reset to default'),
    ).toBe(logged);
  });

  // Storing does no range check; an index is checked against the page count when it is read back.
  it('stores the selected page under "newgame.selectedGame"', async () => {
    const { model, io } = open('mega');
    expect(await model.setSelectedPage(4)).toBe(4);
    expect(io.settings.get('newgame.selectedGame')).toBe(4);
  });

  it('fails with "Invalid configuration" after the warning for an unknown name', () => {
    const sources = modelSources(installNewGameTestPlatform());
    expect(
      () => new NewGameModel({ configurationName: 'spider', enableRestart: true }, sources),
    ).toThrow('Invalid configuration');
    // The constructor only throws, so the warning comes from the configuration lookup before it.
    expect(lines).toEqual(['Warning: No configuration spider is available']);
  });

  it('offers Restart when the host asks for it', () => {
    const sources = modelSources(installNewGameTestPlatform());
    expect(
      new NewGameModel({ configurationName: 'yukon', enableRestart: true }, sources).enableRestart,
    ).toBe(true);
  });
});

describe('page options', () => {
  // Columns are key word, stored value, field, expected value and whether a reset is logged. A
  // value of the wrong type, such as true, reads as absent and logs nothing, while a number that
  // does not fit, such as dealby 7, is reset with a message. A preset of 300000 loads unchanged
  // although validation refuses numbers above 200000.
  it.each([
    ['dealby', 3, 'dealby', 3, false],
    ['dealby', 7, 'dealby', 1, true],
    ['dealby', true, 'dealby', 1, false],
    ['presetType', 3, 'presetType', NewGamePresetType.byIncrement, false],
    ['presetType', 9, 'presetType', NewGamePresetType.random, true],
    ['level', 6, 'level', 1, true],
    ['preset', 2.5, 'preset', 1, true],
    ['preset', 300000, 'preset', 300000, false],
  ] as const)('reads a stored %s of %s as %s %s', async (word, stored, field, value, logged) => {
    const { model } = open('klondike', { [klondike(word)]: stored });
    const page = await loadedPage(model, 'pageKlondike');
    expect(page[field]).toBe(value);
    expect(lines).toEqual(
      logged
        ? [`model: loadState. ${klondike(word)} holds ${String(stored)}, reset to default`]
        : [],
    );
  });

  // The stored 2 means by number and would be honoured on the Klondike page.
  it('starts Vegas random deals whatever preset type is stored for it', async () => {
    const { model } = open('klondike', { [key('pageKlondikeVegas', 'presetType')]: 2 });
    expect((await loadedPage(model, 'pageKlondikeVegas')).presetType).toBe(
      NewGamePresetType.random,
    );
  });

  it('saves all four keys after a change, keeping the stored preset when the field holds none', async () => {
    const { model, io } = open('klondike', { [klondike('preset')]: 55 });
    await loadedPage(model, 'pageKlondike');
    // The returned promise is dropped here, as the change itself is applied at once and only the
    // write is pending.
    model.update('pageKlondike', (page) => {
      page.dealby = 3;
      page.presetType = NewGamePresetType.byNumber;
      page.preset = null;
    });
    await settled();
    expect(model.page('pageKlondike')?.presetError).toBe('Must be a number');
    // Level was never touched but is written with its default 1, and preset keeps 55 because a
    // null is not saved over it.
    expect(Object.fromEntries(io.settings)).toEqual({
      [klondike('dealby')]: 3,
      [klondike('presetType')]: 2,
      [klondike('level')]: 1,
      [klondike('preset')]: 55,
    });
  });

  it('refuses a change to a page the configuration lacks', () => {
    const { model } = open('klondike');
    expect(model.page('pageYukon')).toBeNull();
    // The error is thrown directly, not through the returned promise, so a catch on that promise
    // would not see it.
    expect(() => model.update('pageYukon', () => undefined)).toThrow('No page pageYukon');
  });

  // Both limits are included: 0 and 200000 pass, -1 and 200001 do not. Zero is accepted when typed
  // even though random draws start at 1.
  it.each([
    ['no number (letters typed)', null, 'Must be a number'],
    ['-1', -1, 'Must be a positive number'],
    ['0', 0, null],
    ['200000', 200000, null],
    ['200001', 200001, 'Must be less than 200 001'],
  ])('validates %s as %s', (_name, value, message) => {
    const { model } = open('klondike');
    expect(model.page('pageKlondike')?.validatePresetValue(value)).toBe(message);
  });
});

describe('random deal numbers', () => {
  // Math.random stays below 1, but another source can be passed in, so a draw of exactly 1 must
  // also stay at 199999.
  it.each([
    [0, 1],
    [0.5, 100000],
    [0.999999999, 199999],
    [1, 199999],
  ])('turns a draw of %s into deal %i, never 200000', (draw, preset) => {
    // The fixed source takes the place of Math.random, which makes the result exact.
    const sources = modelSources(installNewGameTestPlatform(), () => draw);
    expect(
      new NewGameModel(
        { configurationName: 'klondike', enableRestart: null },
        sources,
      ).randomPreset(),
    ).toBe(preset);
  });
});
