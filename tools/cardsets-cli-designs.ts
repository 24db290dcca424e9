// The designs the command line offers, by the label the catalogue knows and the names players see.
import { chooserItems } from '../src/cardsets/chooser/chooserItems';
import { allSvg, harnessTestDesigns } from '../src/cardset_generator';
import { enUsTable } from '../src/i18n/tables/en_us';

/** A design of the catalogue with the English names it is shown by. */
export interface ListedDesign {
  readonly label: string;
  /** Names other than the label: the chooser's caption, the full page's button. */
  readonly names: readonly string[];
}

const englishName = (key: string): string => {
  const text: unknown = (enUsTable as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : key;
};

function namesOf(label: string): string[] {
  const shown = [
    ...chooserItems.filter((item) => item.title === label).map((item) => item.captionKey),
    label,
  ].map(englishName);
  return [...new Set(shown)].filter((name) => name !== label);
}

/** The catalogue's designs in its order, without the harness's test designs. */
export const listedDesigns: readonly ListedDesign[] = [...allSvg.keys()]
  .filter((label) => !harnessTestDesigns.has(label))
  .map((label) => ({ label, names: namesOf(label) }));

const byName = new Map(
  [...allSvg.keys()].flatMap((label) =>
    [label, ...namesOf(label)].map((name): [string, string] => [name.toLowerCase(), label]),
  ),
);

/**
 * The catalogue label for a label or a player's name, letter case aside. Any other text stays as
 * it is: the generator reads it as a design of its own sheet, "assets/<text>.svg".
 */
export function designLabel(text: string): string {
  return allSvg.has(text) ? text : (byName.get(text.toLowerCase()) ?? text);
}
