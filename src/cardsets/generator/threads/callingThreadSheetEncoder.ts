import { rasterServices } from '../../../platform/raster/rasterServices';
import { encodePlacedSheet } from '../placement/encodePlacedSheet';
import type { SheetEncoder } from './SheetEncoder';

/** Draws and encodes on the calling thread, with the installed raster services' deflate. */
export const callingThreadSheetEncoder: SheetEncoder = {
  encode: (sheet, onRowDrawn) => encodePlacedSheet(sheet, rasterServices().deflate, onRowDrawn),
  prepare: () => undefined,
};
