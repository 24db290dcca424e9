import { log } from '../../platform/log';
import { platform } from '../../platform/platform';
import type { CardsetGeneration } from './CardsetGeneration';
import { sheetEncoder } from './threads/installedSheetEncoder';
import { placeSheet } from './placement/sheetPlacement';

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
