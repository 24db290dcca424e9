/*
 * Pins down the static tables behind the dialog: page descriptions, game names, preset types and
 * named configurations. The expected values are written out by hand, so a change to a table has to
 * be repeated here. The configuration tests also capture the log, because a failed lookup shows
 * itself through a warning as well as a null result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { getConfigurationByName } from './configurations';
import { gameNameOf } from './gameNames';
import { newGamePageInfo } from './newGamePageInfo';
import { newGamePageTypes, pageTypeText } from './NewGamePageType';
import { presetTypeFromIndex } from './NewGamePresetType';

/**
 * Null until a test calls `logLines`, hence the optional call in `afterEach`.
 */
let release: (() => void) | null = null;
function logLines(): string[] {
  const lines: string[] = [];
  release = captureLog((line) => lines.push(line));
  return lines;
}
afterEach(() => release?.());

describe('game catalogue', () => {
  it('describes every page, and no two pages send the same game number and variant', () => {
    // Game number and variant are joined into one key, such as "16/false" for Pyramid and
    // "16/true" for Pyramid (Simple). A repeated key would shrink the set below 24, and the host
    // could not tell those two pages apart.
    const sent = newGamePageTypes.map((t) => {
      const info = newGamePageInfo[t];
      return `${String(info.gameNumber)}/${String(info.vegas)}`;
    });
    expect(newGamePageTypes).toHaveLength(24);
    expect(new Set(sent).size).toBe(24);
  });

  it('sends Spiderette as the game its name list entry names', () => {
    expect(gameNameOf(newGamePageInfo.pageSpiderette.gameNumber)).toBe('spiderette');
  });

  // Both Klondike pages share game 18 and differ in the variant; of the two, the plain one alone
  // has levels.
  it.each([
    ['pageFreecell', 'freecell', 1, true, true],
    ['pageKlondike', 'klondike', 18, false, true],
    ['pageKlondikeVegas', 'klondike', 18, true, false],
  ] as const)('%s reads level data of %s, game %i, vegas %s', (page, name, num, vegas, levels) => {
    const info = newGamePageInfo[page];
    expect([gameNameOf(info.gameNumber), info.gameNumber, info.vegas, info.hasLevels]).toEqual([
      name,
      num,
      vegas,
      levels,
    ]);
  });

  it('keys titles and descriptions by one suffix and leaves most help texts empty', () => {
    expect(newGamePageInfo.pageKlondikeVegas).toMatchObject({
      titleKey: 'NewGame.Title.Vegas',
      descriptionKey: 'NewGame.Description.Vegas',
      banner: 'banner-vegas.png',
      helpTextKey: 'NewGame.HelpText.Vegas',
      hasDealby: true,
      hasPresetNumbers: false,
    });
    expect(newGamePageInfo.pageBusyaces).toMatchObject({ banner: null, helpTextKey: '' });
  });

  it('writes a page type as "NewGamePageType." and its member', () => {
    expect(pageTypeText('pageKlondike')).toBe('NewGamePageType.pageKlondike');
  });

  // Valid indexes are the whole numbers 0 to 3. Anything else gives null rather than the nearest
  // type.
  it.each([
    [0, 0],
    [3, 3],
    [4, null],
    [-1, null],
    [1.5, null],
  ])('reads the preset-type index %s as %s', (index, presetType) => {
    expect(presetTypeFromIndex(index)).toBe(presetType);
  });
});

describe('getConfigurationByName', () => {
  it.each([
    ['klondike', ['pageKlondike', 'pageKlondikeVegas']],
    ['pyramid', ['pagePyramid', 'pagePyramidSimple']],
    ['ios.classic', ['pageKlondike', 'pageKlondikeVegas', 'pageFreecell', 'pageYukon']],
    [
      'mega',
      [
        'pageKlondike',
        'pageKlondikeVegas',
        'pageFreecell',
        'pageGladiator',
        'pageQueenie',
        'pageYukon',
      ],
    ],
    ['golf', ['pageGolfTurbo', 'pageGolfClassic']],
  ])('gives "%s" its pages in tab order', (name, pages) => {
    const lines = logLines();
    expect(getConfigurationByName(name)).toEqual(pages);
    // A successful lookup must not log anything.
    expect(lines).toEqual([]);
  });

  it('gives Pyramid and Pyramid (Simple) the same game number, told apart by the variant', () => {
    const [plain, simple] = (getConfigurationByName('pyramid') ?? []).map(
      (t) => newGamePageInfo[t],
    );
    expect([plain?.gameNumber, plain?.vegas, simple?.gameNumber, simple?.vegas]).toEqual([
      16,
      false,
      16,
      true,
    ]);
  });

  // Matching is exact: "spider" fails although "spiderette" and "spiderweb" exist. Null and
  // undefined are both written as "null" in the warning.
  it.each([['Klondike'], ['spider'], [''], [null], [undefined]])(
    'warns about the unknown name %s and gives no list',
    (name) => {
      const lines = logLines();
      expect(getConfigurationByName(name)).toBeNull();
      expect(lines).toEqual([`Warning: No configuration ${String(name ?? null)} is available`]);
    },
  );
});
