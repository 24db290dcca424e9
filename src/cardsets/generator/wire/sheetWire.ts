import type { RgbaImage } from '../../../platform/raster/RgbaImage';
import type { CardPlacement } from '../placement/drawCardRow';
import { RectCompat } from '../placement/RectCompat';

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

/** The rows of placements in wire form. */
export function toWire(placements: readonly (readonly CardPlacement[])[]): WireSheet {
  const bitmaps: RgbaImage[] = [];
  const index = new Map<RgbaImage, number>();
  const cards = placements.map((row) =>
    row.map(({ bitmap, src }): WireCard => {
      let sheet = index.get(bitmap);
      if (sheet === undefined) {
        sheet = bitmaps.push(bitmap) - 1;
        index.set(bitmap, sheet);
      }
      return { sheet, src: [src.left, src.top, src.right, src.bottom] };
    }),
  );
  return { bitmaps, cards };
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
