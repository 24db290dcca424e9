import { log } from '../../platform/log';
import type { CardsetGeneration } from '../CardsetGeneration';
import { placeSheet } from './sheetPlacement';

/** One output sheet encoded, to be written at `path`. */
export interface ComposedSheet {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The PNG file. */
  readonly bytes: Uint8Array;
}

/** Draws the cards of one output sheet row by row and encodes it as PNG, each row as it is drawn. */
export async function composeOutputSheet(
  generation: CardsetGeneration,
  fileName: string,
  rows: readonly (readonly string[])[],
): Promise<ComposedSheet> {
  log(`encoding ${fileName}`);
  const { progress } = generation;
  const rowStep = progress.step / rows.length;
  const sheet = placeSheet(generation, rows);
  const bytes = await generation.drawing.encode(sheet, () => progress.advance(rowStep));
  const path =
    fileName === ''
      ? generation.pathPrefix
      : `${generation.pathPrefix}/${generation.namePrefix}${fileName}`;
  return { path, width: sheet.width, height: sheet.height, bytes };
}
