/*
 * Runs one card-set generation from options to written PNG files. Metrics, path prefix and sheet
 * sizes are checked first, so bad options fail before an SVG is rendered or a file written. Two
 * concurrent phases follow: fillEntry puts a bitmap into each entry, then composeOutputSheet
 * draws, encodes and writes each output sheet. The phases share one generation object and one
 * progress counter, whose step is set anew for each phase. The second phase must not start before
 * the first has ended, because the cards are drawn from the bitmaps in those entries.
 */
import { log } from '../../platform/log';
import type { CardsetGeneration } from './CardsetGeneration';
import type { CardsetOptions } from './CardsetOptions';
import { CardsetProgress } from './CardsetProgress';
import { composeOutputSheet } from './composeOutputSheet';
import { fillEntry } from './description/fillEntry';
import { readDescription } from './description/readDescription';
import type { GeneratedCardset, GeneratorServices, WrittenSheet } from './GeneratorServices';
import { checkCardMetrics, checkSheetSizes } from './layout/cardsetLimits';
import { CardsDefs } from './layout/CardsDefs';
import { callingThreadSheetEncoder } from './threads/callingThreadSheetEncoder';
import { waitForAll } from './waitForAll';

/**
 * One generation: renders every sheet of the description at once, then composes and writes every
 * output sheet at once; the sheets written, or fails with the first error.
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
  // Maps each output file name to its rows of card names; an empty name makes composeOutputSheet
  // write to pathPrefix itself.
  const layout = CardsDefs.sheetDescriptor(cardWidth, options.os);
  const { description, entries, replacements } = readDescription(options.description);
  checkSheetSizes(cardWidth, cardHeight, entries, layout);
  // Holds the same entries array that fillEntry fills below, so the bitmaps stored there later are
  // visible to every sheet composed from this object.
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
    encoder:
      services.sheetEncoder ??
      callingThreadSheetEncoder(services.deflate, services.rowPool ?? null),
    files: services.files,
  };

  log('iterating svg');
  // Rendering takes the first half of the progress: with 4 entries each one adds 0.125.
  progress.step = 0.5 / entries.length;
  await waitForAll(
    entries.map(async (entry) => {
      await fillEntry(entry, cardWidth, cardHeight, replacements, services);
      // The step is read when the entry finishes, so it must keep this phase's value until the
      // last entry is done.
      progress.advance(progress.step);
    }),
  );
  log('svg ready');

  // Writing takes the second half, and composeOutputSheet divides its share by the sheet's rows:
  // with 2 sheets of 4 rows, a sheet is 0.25 and a row 0.0625. It reads the step as it starts, so
  // this must be set before the calls below.
  progress.step = 0.5 / layout.size;
  const sheets: WrittenSheet[] = [];
  await waitForAll(
    [...layout].map(async ([name, rows]) => {
      // The push happens after the await, so the list follows the order in which writes end, not
      // the layout's order. Sheets written before another one fails stay on disk; nothing here
      // removes them.
      sheets.push(await composeOutputSheet(generation, name, rows));
    }),
  );
  log('createCardset finished');
  return { sheets };
}
