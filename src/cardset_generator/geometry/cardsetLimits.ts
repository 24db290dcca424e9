import type { SheetLayout } from './CardsDefs';
import type { SvgEntry } from '../description/SvgEntry';

// A phone cannot hold more, browsers refuse larger canvases, and a typo in the host's metrics
// must fail in words rather than by running out of memory.
const maxSide = 32767;
const maxImagePixels = 2 ** 26;
const maxTotalPixels = 2 ** 27;

/** Refuses a card width that is not a positive integer and an outline wider than the card. */
export function checkCardMetrics(cardWidth: number, cardHeight: number, borderWidth: number): void {
  if (!Number.isSafeInteger(cardWidth) || cardWidth < 1) {
    throw new RangeError(`Card width must be a positive integer, not ${String(cardWidth)}`);
  }
  if (!Number.isSafeInteger(borderWidth) || borderWidth > Math.min(cardWidth, cardHeight)) {
    throw new RangeError(
      `Outline width ${String(borderWidth)} does not fit a card of ${String(cardWidth)} x ${String(cardHeight)}`,
    );
  }
}

/** Refuses, before anything is allocated, sheets too large to render or compose. */
export function checkSheetSizes(
  cardWidth: number,
  cardHeight: number,
  entries: readonly SvgEntry[],
  layout: SheetLayout,
): void {
  const images: [string, number, number][] = [
    ...entries.map((e): [string, number, number] => [
      `The sheet ${String(e.fileName)}`,
      e.columns * cardWidth,
      e.rows * cardHeight,
    ]),
    ...[...layout].map(([name, rows]): [string, number, number] => [
      `The output sheet "${name}"`,
      (rows[0]?.length ?? 0) * cardWidth,
      rows.length * cardHeight,
    ]),
  ];
  let total = 0;
  for (const [what, width, height] of images) {
    if (width > maxSide || height > maxSide || width * height > maxImagePixels) {
      throw new RangeError(
        `${what} would be ${String(width)} x ${String(height)} pixels, more than the limit of ` +
          `${String(maxSide)} per side and ${String(maxImagePixels)} in all`,
      );
    }
    total += width * height;
  }
  if (total > maxTotalPixels) {
    throw new RangeError(
      `The sheets of this card set would take ${String(total)} pixels, more than the limit of ${String(maxTotalPixels)}`,
    );
  }
}
