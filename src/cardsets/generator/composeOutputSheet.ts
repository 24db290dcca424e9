import { log } from '../../platform/log';
import type { CardsetGeneration } from './CardsetGeneration';
import type { WrittenSheet } from './GeneratorServices';
import { placeSheet } from './placement/sheetPlacement';

/**
 * Draws the cards of one output sheet row by row, encodes it as PNG (each row of cards as soon
 * as it is drawn) and writes the file.
 */
export async function composeOutputSheet(
  generation: CardsetGeneration,
  fileName: string,
  rows: readonly (readonly string[])[],
): Promise<WrittenSheet> {
  log(`encoding ${fileName}`);
  const { progress } = generation;
  const rowStep = progress.step / rows.length;
  const sheet = placeSheet(generation, rows);
  const bytes = await generation.encoder.encode(sheet, () => progress.advance(rowStep));
  const path =
    fileName === ''
      ? generation.pathPrefix
      : `${generation.pathPrefix}/${generation.namePrefix}${fileName}`;
  await generation.files.writeFile(path, bytes);
  log(`${path} written!`);
  return { path, width: sheet.width, height: sheet.height, bytes };
}
