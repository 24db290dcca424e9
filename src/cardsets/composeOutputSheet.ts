import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { rasterServices } from '../platform/raster/rasterServices';
import { createRgbaImage, type RgbaImage } from '../platform/raster/RgbaImage';
import type { CardsetGeneration } from './CardsetGeneration';
import { drawCard, type CardPlacement, type CardStyle } from './drawCardRow';
import { HashColor } from './HashColor';
import { asObject, integerMember, member, stringMember, type JsonObject } from './jsonMembers';
import { PngStream } from './png/PngWriter';
import { RasterCanvas } from './raster/RasterCanvas';
import { RectCompat } from './RectCompat';
import { yieldToEventLoop } from '../platform/raster/yieldToEventLoop';
import { cardRowPool } from './parallel/cardRowPool';

const defaultBorderColor = '#C8C8C8';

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
  const { cardWidth, cardHeight, progress } = generation;
  const width = (rows[0]?.length ?? 0) * cardWidth;
  const png = new PngStream(width, rows.length * cardHeight, rasterServices().deflate);
  const rowStep = progress.step / rows.length;
  await drawCardRows(generation, rows, (image, r) => {
    // A card draws only inside its own rectangle, so this row of cards is final.
    png.addRows(image, r * cardHeight, (r + 1) * cardHeight);
    progress.advance(rowStep);
  });
  const bytes = await png.finish();
  const path =
    fileName === ''
      ? generation.pathPrefix
      : `${generation.pathPrefix}/${generation.namePrefix}${fileName}`;
  await platform().files.writeFile(path, bytes);
  log(`${path} written!`);
}

/**
 * Draws the cards of an output sheet into a new image, one row of cards after another (on the
 * installed card-row pool's threads when there is one), telling `onRowDrawn` of each in order.
 */
export async function drawCardRows(
  generation: CardsetGeneration,
  rows: readonly (readonly string[])[],
  onRowDrawn: (image: RgbaImage, row: number) => void,
): Promise<RgbaImage> {
  const { cardWidth, cardHeight, description } = generation;
  const borderColor = stringMember(description, 'borderColor', defaultBorderColor, 'the design');
  const style: CardStyle = {
    color: HashColor.colorInt(borderColor),
    borderWidth: generation.borderWidth,
    cornerRadius: generation.cornerRadius,
    cardWidth,
    cardHeight,
  };
  // Every card is found before anything is drawn, so a missing one costs no drawing.
  const cards = asObject(member(description, 'cards'), '"cards" of the design');
  const placements = rows.map((row) => row.map((name) => placeCard(generation, cards, name)));
  const width = (rows[0]?.length ?? 0) * cardWidth;
  const height = rows.length * cardHeight;
  const pool = cardRowPool();
  if (pool) return pool.drawRows(width, height, placements, style, onRowDrawn);
  const image = createRgbaImage(width, height);
  const canvas = new RasterCanvas(image);
  // A card at a time, each in a task of its own: a row of cards, or the first card together with
  // whatever ran before it, can take a mid-range phone over 50 ms.
  for (const [r, row] of placements.entries()) {
    for (const [c, placement] of row.entries()) {
      await yieldToEventLoop();
      drawCard(canvas, placement, r, c, style);
    }
    onRowDrawn(image, r);
  }
  return image;
}

/** The rendered sheet that holds the card and the card's rectangle on it. */
function placeCard(generation: CardsetGeneration, cards: JsonObject, name: string): CardPlacement {
  const { cardWidth, cardHeight, entries } = generation;
  const card = member(cards, name);
  if (card === undefined) throw new Error(`The card ${name} is missing from "cards"`);
  const what = `card ${name}`;
  const entry = asObject(card, what);
  const sheet = integerMember(entry, 'sheet', 0, what);
  const source = entries[sheet];
  if (!source) {
    throw new RangeError(
      `The card ${name} is on sheet ${String(sheet)}, but the design has ${String(entries.length)} sheets`,
    );
  }
  const col = integerMember(entry, 'col', 0, what);
  const row = integerMember(entry, 'row', 0, what);
  if (col < 0 || row < 0 || col >= source.columns || row >= source.rows) {
    throw new RangeError(
      `The card ${name} at column ${String(col)}, row ${String(row)} lies outside its sheet of ` +
        `${String(source.columns)} x ${String(source.rows)} cards`,
    );
  }
  const src = RectCompat.fromXYWH(col * cardWidth, row * cardHeight, cardWidth, cardHeight);
  return { bitmap: source.image, src };
}
