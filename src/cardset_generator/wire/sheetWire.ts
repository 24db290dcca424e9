import type { RgbaImage } from '../../platform/raster';
import type { CardPlacement } from '../composition/drawCardRow';
import { RectCompat } from '../composition/RectCompat';

/** Where one card comes from on the wire: its bitmap's index and source left, top, right, bottom. */
export interface WireCard {
  readonly sheet: number;
  readonly src: readonly [number, number, number, number];
}

/** Rows of cards as sent to a thread: each bitmap once, and every card by its bitmap's index. */
export interface WireSheet {
  readonly bitmaps: readonly RgbaImage[];
  readonly cards: readonly (readonly WireCard[])[];
}

/** The rows of placements in wire form, each bitmap sent once. */
export function toWire(placements: readonly (readonly CardPlacement[])[]): WireSheet {
  const bitmaps = [...new Set(placements.flat().map(({ bitmap }) => bitmap))];
  return { bitmaps, cards: wireCards(placements, bitmaps) };
}

/** The rows of placements as cards on `bitmaps`, each by its bitmap's index there. */
export function wireCards(
  placements: readonly (readonly CardPlacement[])[],
  bitmaps: readonly RgbaImage[],
): WireCard[][] {
  const index = new Map(bitmaps.map((bitmap, i) => [bitmap, i]));
  return placements.map((row) =>
    row.map(({ bitmap, src }): WireCard => {
      const sheet = index.get(bitmap);
      if (sheet === undefined) throw new RangeError('A card comes from a sheet not sent');
      return { sheet, src: [src.left, src.top, src.right, src.bottom] };
    }),
  );
}

/** The placements of wire rows, on the bitmaps the thread received. */
export function fromWire(
  bitmaps: readonly RgbaImage[],
  cards: readonly (readonly WireCard[])[],
): CardPlacement[][] {
  return cards.map((row) =>
    row.map(({ sheet, src: [left, top, right, bottom] }) => {
      const bitmap = bitmaps[sheet];
      if (!bitmap) throw new RangeError(`No sheet ${String(sheet)}`);
      return { bitmap, src: new RectCompat(left, top, right, bottom) };
    }),
  );
}
