import { log } from '../platform/log';
import { platform } from '../platform/platform';
import type { RgbaImage } from '../platform/raster/RgbaImage';
import type { CardsetGeneration } from './CardsetGeneration';
import { drawPlacedSheet } from './encodePlacedSheet';
import { sheetEncoder } from './sheetWorker/installedSheetEncoder';
import { placeSheet } from './sheetPlacement';

/**
 * Draws the cards of one output sheet row by row, encodes it as PNG (each row of cards as soon
 * as it is drawn) and writes the file.
 */
export async function composeOutputSheet(
  generation: CardsetGeneration,
  fileName: string,
  rows: readonly (readonly string[])[],
): Promise<void> {
  log(`encoding ${fileName}`);
  const { progress } = generation;
  const rowStep = progress.step / rows.length;
  const bytes = await sheetEncoder().encode(placeSheet(generation, rows), () =>
    progress.advance(rowStep),
  );
  const path =
    fileName === ''
      ? generation.pathPrefix
      : `${generation.pathPrefix}/${generation.namePrefix}${fileName}`;
  await platform().files.writeFile(path, bytes);
  log(`${path} written!`);
}

/** Draws the cards of an output sheet into a new image, telling `onRowDrawn` of each row in order. */
export function drawCardRows(
  generation: CardsetGeneration,
  rows: readonly (readonly string[])[],
  onRowDrawn: (image: RgbaImage, row: number) => void,
): Promise<RgbaImage> {
  return drawPlacedSheet(placeSheet(generation, rows), onRowDrawn);
}
