import { cardFace } from './cardFace';
import type { Card } from './cards';
import { allCards, cardHeight, cardWidth, rankCount, singleSheetName, suitCount } from './cards';
import type { CardStyle } from './cardStyle';
import { satinStyle, templateStyles, ukStyle } from './designStyles';
import { sheetDefs } from './sheetDefs';
import { svgDocument, translated } from './svgMarkup';

/** The grid of a sheet and the cell of each card on it. */
export interface SheetLayout {
  readonly columns: number;
  readonly rows: number;
  readonly cellOf: (card: Card) => { readonly column: number; readonly row: number };
}

/** The UK sheet: a column per rank, a row per suit. */
export const rankBySuitLayout: SheetLayout = {
  columns: rankCount,
  rows: suitCount,
  cellOf: (card) => ({ column: card.rank, row: card.suit }),
};

/** The sheets named after their design: a column per suit, a row per rank. */
export const suitByRankLayout: SheetLayout = {
  columns: suitCount,
  rows: rankCount,
  cellOf: (card) => ({ column: card.suit, row: card.rank }),
};

/** A sheet that holds one card. */
export const singleCardLayout: SheetLayout = {
  columns: 1,
  rows: 1,
  cellOf: () => ({ column: 0, row: 0 }),
};

/** One file to write: where under the assets folder, and what it shows. */
export interface SheetFile {
  readonly path: string;
  readonly style: CardStyle;
  readonly layout: SheetLayout;
  readonly cards: readonly Card[];
}

/** The SVG text of a sheet; its view box is the grid at 200 by 300 units per card. */
export function sheetSvg(sheet: SheetFile): string {
  const cells = sheet.cards.map((card) => {
    const { column, row } = sheet.layout.cellOf(card);
    return translated(column * cardWidth, row * cardHeight, cardFace(sheet.style, card));
  });
  const width = sheet.layout.columns * cardWidth;
  const height = sheet.layout.rows * cardHeight;
  return svgDocument(width, height, [sheetDefs(sheet.style, sheet.cards), ...cells]);
}

/** Every sheet of the asset set, by path under the assets folder. */
export const sheetFiles: readonly SheetFile[] = [
  { path: 'uk.svg', style: ukStyle, layout: rankBySuitLayout, cards: allCards },
  ...allCards.map((card) => ({
    path: `satin/${singleSheetName(card)}.svg`,
    style: satinStyle,
    layout: singleCardLayout,
    cards: [card],
  })),
  ...Object.entries(templateStyles).map(([title, style]) => ({
    path: `${title}.svg`,
    style,
    layout: suitByRankLayout,
    cards: allCards,
  })),
];
