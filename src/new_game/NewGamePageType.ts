/** The 24 game pages the new-game dialog can offer, in catalogue order. */
export const newGamePageTypes = [
  'pageFreecell',
  'pageBusyaces',
  'pageEasthaven',
  'pageQueenie',
  'pageSelectiveCastle',
  'pageStonewall',
  'pageStrategy',
  'pageTwoways',
  'pageGladiator',
  'pageRussiancell',
  'pageAllinrow',
  'pageCheops',
  'pageDoublets',
  'pageFifteenPuzzle',
  'pagePyramid',
  'pagePyramidSimple',
  'pagePyramidGolf',
  'pageKlondike',
  'pageKlondikeVegas',
  'pageSpiderWeb',
  'pageYukon',
  'pageSpiderette',
  'pageGolfTurbo',
  'pageGolfClassic',
] as const;

/** One game page of the new-game dialog. */
export type NewGamePageType = (typeof newGamePageTypes)[number];

/** The page types by member name, for reading code as `NewGamePageType.pageKlondike`. */
export const NewGamePageType = Object.fromEntries(newGamePageTypes.map((t) => [t, t])) as {
  readonly [T in NewGamePageType]: T;
};

/** Text form of a page type ("NewGamePageType.pageKlondike"); stored settings keys contain it. */
export function pageTypeText(pageType: NewGamePageType): string {
  return `NewGamePageType.${pageType}`;
}
