import type { RgbaImage } from '../../platform/raster';

/** How an output sheet is laid out and how its cards are drawn. */
export interface CardSheetGrid {
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** Cards in each row, top to bottom; the sheet is as wide as its first row. */
  readonly cardsPerRow: readonly number[];
  readonly borderWidth: number;
  readonly cornerRadius: number;
  /** Opaque outline colour, 0xAARRGGBB. */
  readonly borderColor: number;
  /** The one colour a card's art shows inside its outline, when the art is flat (RGBA). */
  readonly ownColour?: (row: number, column: number) => readonly number[];
}

const maxFaults = 12;

/**
 * The faults of a decoded output sheet: a card without its outline on all four edges, a
 * transparent pixel inside a card, a pixel of another colour than the card's own, a pixel in an
 * empty cell. Empty when every cell shows exactly its own whole card.
 */
export function checkCardSheet(image: RgbaImage, grid: CardSheetGrid): string[] {
  const { cardWidth: w, cardHeight: h, cardsPerRow } = grid;
  const faults: string[] = [];
  let count = 0;
  const fault = (text: string) => {
    if (count++ < maxFaults) faults.push(text);
  };
  const columns = cardsPerRow[0] ?? 0;
  if (image.width !== columns * w || image.height !== cardsPerRow.length * h) {
    return [`sheet is ${String(image.width)} x ${String(image.height)}`];
  }
  // Pixels this close to both of two edges belong to a rounded corner.
  const corner = Math.ceil(grid.cornerRadius) + 1;
  const inCorner = (x: number, y: number) =>
    (x < corner || x >= w - corner) && (y < corner || y >= h - corner);
  const outline = [
    (grid.borderColor >>> 16) & 0xff,
    (grid.borderColor >>> 8) & 0xff,
    grid.borderColor & 0xff,
    255,
  ];
  const ownInset = Math.max(grid.borderWidth, 1) + 1;

  for (const [row, cards] of cardsPerRow.entries()) {
    for (let column = 0; column < columns; column++) {
      const where = `card (${String(column)}, ${String(row)})`;
      const own = column < cards ? grid.ownColour?.(row, column) : undefined;
      const counted = count;
      for (let y = 0; y < h && count - counted < 3; y++) {
        for (let x = 0; x < w; x++) {
          const i = ((row * h + y) * image.width + column * w + x) * 4;
          const p = image.data.subarray(i, i + 4);
          const at = () => `${where} pixel (${String(x)}, ${String(y)}) is ${[...p].join(',')}`;
          if (column >= cards) {
            if (p[3] !== 0) fault(`${at()} in an empty cell`);
            continue;
          }
          if (inCorner(x, y)) continue;
          if (x === 0 || y === 0 || x === w - 1 || y === h - 1) {
            if (grid.borderWidth > 0 && !sameColour(p, outline)) fault(`${at()}, not the outline`);
          } else if (p[3] !== 255) {
            fault(`${at()}, not opaque`);
          } else if (
            own &&
            x >= ownInset &&
            y >= ownInset &&
            x < w - ownInset &&
            y < h - ownInset &&
            !sameColour(p, own)
          ) {
            fault(`${at()}, not its own ${own.join(',')}`);
          }
        }
      }
    }
  }
  if (count > maxFaults) faults.push(`and ${String(count - maxFaults)} more`);
  return faults;
}

/** Equal up to the rounding of two renderers. */
function sameColour(p: ArrayLike<number>, q: readonly number[]): boolean {
  for (let i = 0; i < 4; i++) {
    if (Math.abs((p[i] ?? 0) - (q[i] ?? 0)) > 2) return false;
  }
  return true;
}
