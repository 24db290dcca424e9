import { cardName, rankIndices, suitIndices } from './cardNames';

// Descriptions are built as objects and serialised, so a title (which may come from the host)
// can only ever become a string value, never JSON structure.

const satinReplacements = {
  '#FF5555': '#CA0000',
  '#FFAA55': '#BE723C',
  '#AA0000': '#8A0000',
  '#FFAAAA': '#FFDCB1',
  '#AAAAFF': '#AAAAEF',
  'fill="#777777"': 'fill="#000000" stroke="#000000" stroke-width="1.5"',
  'fill="#FFE7E7"': 'fill="#CA0000" stroke="#CA0000" stroke-width="1.5"',
};

/** Every card name with its value, suit by suit and rank by rank within a suit. */
function cardsBy(entry: (rank: number, suit: number) => object): Record<string, object> {
  return Object.fromEntries(
    suitIndices.flatMap((suit) =>
      rankIndices.map((rank) => [cardName(rank, suit), entry(rank, suit)]),
    ),
  );
}

const hexDigit = (n: number): string => n.toString(16).toUpperCase();

/** The Satin description: 52 one-card sheets "assets/satin/<suit><rank in hex>.svg". */
export const svgSetSatin52Sheets = JSON.stringify({
  borderColor: '#C8C8C8',
  replacements: satinReplacements,
  sources: suitIndices.flatMap((suit) =>
    rankIndices.map((rank) => ({ fileName: `assets/satin/${String(suit)}${hexDigit(rank)}.svg` })),
  ),
  cards: cardsBy((rank, suit) => ({ sheet: 13 * suit + rank })),
});

/** The UK description: one sheet of 4 rows (suits) by 13 columns (ranks). */
export const svgSetUk = JSON.stringify({
  borderColor: '#C8C8C8',
  replacements: { '#4444ff': '#0000A0', '#ffffff': '#eeebcf' },
  sources: [{ fileName: 'assets/uk.svg', rows: 4, columns: 13 }],
  cards: cardsBy((rank, suit) =>
    rank === 0 && suit === 0 ? { sheet: 0, col: rank, row: suit } : { col: rank, row: suit },
  ),
});

/** The description of a design without a stored one: sheet "assets/<title>.svg", 13 rows by 4. */
function templateDescription(title: string): string {
  return JSON.stringify({
    borderColor: '#696969',
    sources: [{ fileName: `assets/${title}.svg`, rows: 13, columns: 4 }],
    cards: cardsBy((rank, suit) => ({ col: suit, row: rank })),
  });
}

/** The catalogue of card designs by title, in the order the full page lists them. */
export const allSvg: ReadonlyMap<string, string | null> = new Map([
  ['Satin', svgSetSatin52Sheets],
  ['Azure Jewel', null],
  ['Gold Jewel', null],
  ['Gray Jewel', null],
  ['Test', null],
  ['Vice', null],
  ['Test Azure', null],
  ['Test Vice', null],
  ['UK', svgSetUk],
  ['Get Error!', null],
]);

/** Designs the harness offers to try the generator's paths (a failing one among them), not art. */
export const harnessTestDesigns: ReadonlySet<string> = new Set([
  'Test',
  'Test Azure',
  'Test Vice',
  'Get Error!',
]);

/** The description of a design: its stored text, else the template for the title; null for null. */
export function setByTitle(title: string): string;
export function setByTitle(title: string | null | undefined): string | null;
export function setByTitle(title: string | null | undefined): string | null {
  if (title === null || title === undefined) return null;
  return allSvg.get(title) ?? templateDescription(title);
}
