import type { OperatingSystemName } from '../../platform';
import { cardName, rankIndices, suitIndices } from '../catalogue/cardNames';

/** Output sheets by file name, each a list of rows of card names from left to right. */
export type SheetLayout = ReadonlyMap<string, readonly (readonly string[])[]>;

/** Rows of ranks per output sheet: each rank stands for its four cards in suit order. */
type RankSheets = (w: number, h: number) => [string, readonly (readonly number[])[]][];

const oneRankPerRow = rankIndices.map((rank) => [rank]);
const twoRanksPerRow = [[0, 7], [1, 8], [2, 9], [3, 10], [4, 11], [5, 12], [6]];
const fourSheets = [
  [0, 1, 2, 3],
  [4, 5, 6],
  [7, 8, 9, 10],
  [11, 12],
];

const singleSheet: RankSheets = (w, h) => [[`cardset${String(w)}x${String(h)}.png`, oneRankPerRow]];
const pairedSheet: RankSheets = (w, h) => [
  [`cardset${String(w)}x${String(h)}n.png`, twoRanksPerRow],
];
const splitSheets: RankSheets = (w, h) =>
  fourSheets.map((ranks, k) => [
    `cards${String(w)}x${String(h)}n-${String(k)}.png`,
    ranks.map((rank) => [rank]),
  ]);
const unnamedSheet: RankSheets = () => [['', oneRankPerRow]];

const androidLayouts: ReadonlyMap<number, RankSheets> = new Map([
  [37, singleSheet],
  [40, singleSheet],
  [56, singleSheet],
  [60, singleSheet],
  [90, singleSheet],
  [120, pairedSheet],
  [150, pairedSheet],
  [180, pairedSheet],
  [195, pairedSheet],
  [250, splitSheets],
  [300, splitSheets],
]);

const heightExceptions: ReadonlyMap<number, number> = new Map([
  [37, 57],
  [56, 86],
  [195, 292],
]);

/** Card geometry: the card height and the output sheets that a card width selects. */
export const CardsDefs = {
  /** The card height: 57, 86 and 292 for widths 37, 56 and 195, else 3 × width / 2 rounded down. */
  cardHeightByWidth(width: number): number {
    return heightExceptions.get(width) ?? Math.trunc((3 * width) / 2);
  },

  /** The output sheets for the card width: Android's named layouts, else one unnamed sheet. */
  sheetDescriptor(width: number, os: OperatingSystemName): SheetLayout {
    const sheets = (os === 'android' ? androidLayouts.get(width) : undefined) ?? unnamedSheet;
    const rows = sheets(width, CardsDefs.cardHeightByWidth(width)).map(
      ([name, rankRows]) =>
        [
          name,
          rankRows.map((ranks) =>
            ranks.flatMap((rank) => suitIndices.map((s) => cardName(rank, s))),
          ),
        ] as const,
    );
    return new Map(rows);
  },
};
