/*
 * Holds the fixed facts about each game page and expands them into the descriptions that the rest
 * of the dialog reads. A compact row per page names only what the page has; describe turns it into
 * a full record, with absent flags becoming false and absent texts a default. The expansion runs
 * once, when the module loads, and both the table and its records are frozen, so all readers share
 * the same objects.
 */
import type { NewGamePageDescription } from './NewGamePageDescription';
import type { NewGamePageType } from './NewGamePageType';

type Flag = 'dealby' | 'levels' | 'numbers' | 'vegas';

interface PageRow {
  /**
   * Not unique: 16 and 18 each serve two pages, told apart by the vegas flag. A new page that
   * shares a number needs a different flag value, or its parameters would match the other page's.
   */
  readonly gameNumber: number;
  /** Shared ending of the title and description keys. */
  readonly suffix: string;
  /**
   * A flag left out means false. The Vegas page, for instance, has neither "levels" nor "numbers",
   * so it offers no choice by level or by number.
   */
  readonly flags: readonly Flag[];
  readonly banner?: string;
  readonly helpTextKey?: string;
}

/**
 * Spiderette is sent as 21, its entry in the game-name list: 19 is Spider Web's number, and with
 * the same variant flag the host could not tell the two games apart.
 */
const spideretteGameNumber = 21;

/**
 * The Record type makes the compiler demand a row for each page type, so a new type cannot be
 * forgotten here. Suffixes are written out because they don't always follow the page's name:
 * pageEasthaven uses "EastHeaven", and changing that would change its text keys.
 */
const rows: Readonly<Record<NewGamePageType, PageRow>> = {
  pageFreecell: {
    gameNumber: 1,
    suffix: 'Freecell',
    flags: ['levels', 'numbers', 'vegas'],
    banner: 'banner-freecell.png',
  },
  pageBusyaces: { gameNumber: 2, suffix: 'BusyAces', flags: ['numbers'] },
  pageEasthaven: { gameNumber: 3, suffix: 'EastHeaven', flags: ['numbers'] },
  pageQueenie: { gameNumber: 4, suffix: 'Queenie', flags: ['numbers'] },
  pageSelectiveCastle: { gameNumber: 5, suffix: 'SelectiveCastle', flags: ['numbers'] },
  pageStonewall: { gameNumber: 6, suffix: 'Stonewall', flags: ['numbers'] },
  pageStrategy: { gameNumber: 7, suffix: 'Strategy', flags: ['numbers'] },
  pageTwoways: { gameNumber: 8, suffix: 'Twoways', flags: ['numbers'] },
  pageGladiator: { gameNumber: 9, suffix: 'Gladiator', flags: ['dealby', 'numbers', 'vegas'] },
  pageRussiancell: { gameNumber: 10, suffix: 'Russiancell', flags: ['numbers'] },
  pageAllinrow: { gameNumber: 11, suffix: 'Allinrow', flags: ['numbers'] },
  pageCheops: { gameNumber: 12, suffix: 'Cheops', flags: ['numbers'] },
  pageDoublets: { gameNumber: 13, suffix: 'Doublets', flags: ['numbers'] },
  pageFifteenPuzzle: { gameNumber: 14, suffix: 'FifteenPuzzle', flags: ['numbers'] },
  pagePyramid: { gameNumber: 16, suffix: 'Pyramid', flags: ['numbers'] },
  pagePyramidSimple: { gameNumber: 16, suffix: 'PyramidSimple', flags: ['numbers', 'vegas'] },
  pagePyramidGolf: { gameNumber: 17, suffix: 'PyramidGolf', flags: ['numbers'] },
  pageKlondike: {
    gameNumber: 18,
    suffix: 'Klondike',
    flags: ['dealby', 'levels', 'numbers'],
    banner: 'banner-klondike.png',
    helpTextKey: 'NewGame.HelpText.Klondike',
  },
  pageKlondikeVegas: {
    gameNumber: 18,
    suffix: 'Vegas',
    flags: ['dealby', 'vegas'],
    banner: 'banner-vegas.png',
    helpTextKey: 'NewGame.HelpText.Vegas',
  },
  pageSpiderWeb: { gameNumber: 19, suffix: 'SpiderWeb', flags: ['numbers'] },
  pageYukon: { gameNumber: 20, suffix: 'Yukon', flags: ['numbers'], banner: 'banner-yukon.png' },
  pageSpiderette: {
    gameNumber: spideretteGameNumber,
    suffix: 'Spiderette',
    flags: ['dealby', 'numbers'],
  },
  pageGolfTurbo: { gameNumber: 22, suffix: 'GolfTurbo', flags: ['numbers'] },
  pageGolfClassic: { gameNumber: 23, suffix: 'GolfClassic', flags: ['numbers'] },
};

/**
 * For pageKlondikeVegas this gives the title key "NewGame.Title.Vegas", hasDealby and vegas true,
 * hasLevels and hasPresetNumbers false. A missing banner becomes null but a missing help text
 * becomes an empty string, so the two need different tests for absence.
 */
function describe(row: PageRow): NewGamePageDescription {
  return {
    titleKey: `NewGame.Title.${row.suffix}`,
    hasLevels: row.flags.includes('levels'),
    hasDealby: row.flags.includes('dealby'),
    hasPresetNumbers: row.flags.includes('numbers'),
    gameNumber: row.gameNumber,
    vegas: row.flags.includes('vegas'),
    descriptionKey: `NewGame.Description.${row.suffix}`,
    banner: row.banner ?? null,
    helpTextKey: row.helpTextKey ?? '',
  };
}

/** The description of every game page. */
export const newGamePageInfo: Readonly<Record<NewGamePageType, NewGamePageDescription>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(rows).map(([pageType, row]) => [pageType, Object.freeze(describe(row))]),
    ) as Record<NewGamePageType, NewGamePageDescription>,
  );
