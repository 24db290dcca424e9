import type { RgbaImage } from '../../platform/raster';
import type { PlacedSheet } from '../composition/sheetPlacement';

/** Draws and encodes the output sheets of generations. */
export interface SheetEncoder {
  /** Starts the drawing of one generation's output sheets, ahead of its art. */
  open(): SheetDrawing;
}

/** The drawing of one generation's output sheets, from the art it takes once. */
export interface SheetDrawing {
  /**
   * Takes the generation's rendered sheets, which may move to another thread: their pixels are
   * not to be read here after.
   */
  takeArt(art: readonly RgbaImage[]): Promise<void>;
  /**
   * The PNG file of `sheet`, whose cards come from the art taken; `onRowDrawn` hears of each row
   * of cards in order as it is drawn.
   */
  encode(sheet: PlacedSheet, onRowDrawn: (row: number) => void): Promise<Uint8Array>;
  /** Ends the drawing; the art goes with it. */
  end(): void;
}
