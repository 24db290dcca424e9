import { log } from '../platform/log';
import type { CardsetGeneration } from './CardsetGeneration';
import type { CardsetOptions } from './CardsetOptions';
import { CardsetProgress } from './CardsetProgress';
import { composeOutputSheet, type ComposedSheet } from './composition/composeOutputSheet';
import { fillEntry } from './description/fillEntry';
import type { JsonObject } from './description/jsonMembers';
import { readDescription } from './description/readDescription';
import type { GeneratedCardset, GeneratorServices, WrittenSheet } from './GeneratorServices';
import { checkCardMetrics, checkSheetSizes } from './geometry/cardsetLimits';
import { CardsDefs, type SheetLayout } from './geometry/CardsDefs';
import { waitForAll } from './waitForAll';

/**
 * One generation: renders every sheet of the description at once, moves the art to the drawing,
 * then composes the output sheets one after another, each written while the next is drawn and let
 * go once written; the sheets written, or fails with the first error once every sheet has been
 * composed and written as far as it gets.
 */
export async function generateCardset(
  options: CardsetOptions,
  services: GeneratorServices,
): Promise<GeneratedCardset> {
  const { cardWidth, borderWidth, pathPrefix } = options;
  log('createSheet');
  const progress = new CardsetProgress(services.onProgress ?? null);
  progress.set(0);
  const cardHeight = CardsDefs.cardHeightByWidth(cardWidth);
  checkCardMetrics(cardWidth, cardHeight, borderWidth);
  // An empty prefix would put named sheets at the root of the file system.
  if (pathPrefix === '') throw new Error('The host gave no path prefix to write the card set to');
  const layout = CardsDefs.sheetDescriptor(cardWidth, options.os);
  const { description, entries, replacements } = readDescription(options.description);
  checkSheetSizes(cardWidth, cardHeight, entries, layout);
  const drawing = services.sheetEncoder.open();
  try {
    const generation: CardsetGeneration = {
      borderWidth,
      cardWidth,
      cardHeight,
      pathPrefix,
      cornerRadius: options.cornerRadius,
      namePrefix: options.portrait ? 'V' : '',
      description,
      entries,
      progress,
      drawing,
      files: services.files,
    };
    return await generateSheets(generation, layout, replacements, services);
  } finally {
    drawing.end();
  }
}

async function generateSheets(
  generation: CardsetGeneration,
  layout: SheetLayout,
  replacements: JsonObject | null,
  services: GeneratorServices,
): Promise<GeneratedCardset> {
  const { cardWidth, cardHeight, entries, progress, files } = generation;
  log('iterating svg');
  progress.step = 0.5 / entries.length;
  await waitForAll(
    entries.map(async (entry) => {
      await fillEntry(entry, cardWidth, cardHeight, replacements, services);
      progress.advance(progress.step);
    }),
  );
  log('svg ready');
  await generation.drawing.takeArt(entries.map((entry) => entry.image));

  progress.step = 0.5 / layout.size;
  const sheets: WrittenSheet[] = [];
  // A sheet that fails stops none of the others; the first failure is the generation's.
  const failures: unknown[] = [];
  let writing: Promise<void> = Promise.resolve();
  for (const [name, rows] of layout) {
    let composed: ComposedSheet;
    try {
      composed = await composeOutputSheet(generation, name, rows);
    } catch (error) {
      failures.push(error);
      continue;
    }
    await writing;
    writing = writeSheet(files, composed, sheets).catch((error: unknown) => {
      failures.push(error);
    });
  }
  await writing;
  if (failures.length > 0) throw failures[0];
  log('createCardset finished');
  return { sheets };
}

/** Writes the sheet's file and adds it to `written`; its bytes go once written. */
async function writeSheet(
  files: GeneratorServices['files'],
  { bytes, ...sheet }: ComposedSheet,
  written: WrittenSheet[],
): Promise<void> {
  await files.writeFile(sheet.path, bytes);
  log(`${sheet.path} written!`);
  written.push({ ...sheet, byteLength: bytes.length });
}
