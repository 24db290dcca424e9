import type { PlacedSheet } from '../placement/sheetPlacement';

/** Draws and encodes output sheets. */
export interface SheetEncoder {
  /** The PNG file of `sheet`; `onRowDrawn` hears of each row of cards in order as it is drawn. */
  encode(sheet: PlacedSheet, onRowDrawn: (row: number) => void): Promise<Uint8Array>;
  /** Gets ready ahead of the first sheet. */
  prepare(): void;
}
