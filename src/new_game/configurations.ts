/*
 * Maps a configuration name to the ordered pages that become the dialog's tabs. An unknown name is
 * logged and answered with null, which leaves the decision to refuse the dialog to the caller.
 */
import { log } from '../platform/log';
import type { NewGamePageType } from './NewGamePageType';

/** Named configurations: the pages of a dialog, in tab order. */
const configurations: ReadonlyMap<string, readonly NewGamePageType[]> = new Map<
  string,
  readonly NewGamePageType[]
>([
  ['ios.classic', ['pageKlondike', 'pageKlondikeVegas', 'pageFreecell', 'pageYukon']],
  ['freecell', ['pageFreecell']],
  ['busyaces', ['pageBusyaces']],
  ['easthaven', ['pageEasthaven']],
  ['queenie', ['pageQueenie']],
  ['selectivecastle', ['pageSelectiveCastle']],
  ['stonewall', ['pageStonewall']],
  ['strategy', ['pageStrategy']],
  ['twoways', ['pageTwoways']],
  ['gladiator', ['pageGladiator']],
  ['russiancell', ['pageRussiancell']],
  ['allinrow', ['pageAllinrow']],
  ['cheops', ['pageCheops']],
  ['doublets', ['pageDoublets']],
  ['fifteenpuzzle', ['pageFifteenPuzzle']],
  ['pyramid', ['pagePyramid', 'pagePyramidSimple']],
  ['pyramidgolf', ['pagePyramidGolf']],
  ['klondike', ['pageKlondike', 'pageKlondikeVegas']],
  ['spiderweb', ['pageSpiderWeb']],
  ['yukon', ['pageYukon']],
  ['spiderette', ['pageSpiderette']],
  ['golf', ['pageGolfTurbo', 'pageGolfClassic']],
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
]);

/** The pages of the named configuration (exact, case-sensitive match), or null with a warning. */
export function getConfigurationByName(
  name: string | null | undefined,
): readonly NewGamePageType[] | null {
  // A missing name skips the lookup and joins the unknown names in the branch below. Using a `Map`
  // means that inherited object keys such as "constructor" are not found either.
  const pages = name == null ? undefined : configurations.get(name);
  if (pages === undefined) {
    // `?? null` makes an undefined name read "null" in the log, the same as a null one.
    log(`Warning: No configuration ${String(name ?? null)} is available`);
    return null;
  }
  // This is the table's own array, not a copy, so callers must not change it.
  return pages;
}

/** Every configuration name, in table order. */
export const configurationNames: readonly string[] = [...configurations.keys()];
