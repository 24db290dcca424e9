import type { Deflate } from '../../platform/raster';
import { encodePlacedSheet } from '../composition/encodePlacedSheet';
import type { CardRowPool } from './CardRowPool';
import type { SheetEncoder } from './SheetEncoder';

/**
 * Encodes on the calling thread with `deflate`, the cards drawn on `rowPool`'s threads if any,
 * from the art where it lies.
 */
export function callingThreadSheetEncoder(
  deflate: Deflate,
  rowPool: CardRowPool | null = null,
): SheetEncoder {
  return {
    open: () => ({
      takeArt: () => Promise.resolve(),
      encode: (sheet, onRowDrawn) => encodePlacedSheet(sheet, deflate, onRowDrawn, rowPool),
      end: () => undefined,
    }),
  };
}
