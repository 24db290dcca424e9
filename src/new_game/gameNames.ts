/** The host's game names, indexed by game number; level-data file names start with them. */
export const gameNames: readonly string[] = [
  'Invalid',
  'freecell',
  'busyaces',
  'easthaven',
  'queenie',
  'selectivecastle',
  'stonewall',
  'strategy',
  'twoways',
  'gladiator',
  'russiancell',
  'allinrow',
  'cheops',
  'doublets',
  'fifteenpuzzle',
  'golf',
  'pyramid',
  'pyramidgolf',
  'klondike',
  'spiderweb',
  'yukon',
  'spiderette',
  'golf.turbo',
  'golf.classic',
];

/** The game name of a game number; "Invalid" for a number outside the list. */
export function gameNameOf(gameNumber: number): string {
  return gameNames[gameNumber] ?? 'Invalid';
}
