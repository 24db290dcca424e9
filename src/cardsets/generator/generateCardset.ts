import { log } from '../../platform/log';
import { CardsDefs } from './layout/CardsDefs';
import { checkCardMetrics, checkSheetSizes } from './layout/cardsetLimits';
import type { CardsetGeneration } from './CardsetGeneration';
import { CardsetProgress, type ProgressCallback } from './CardsetProgress';
import { composeOutputSheet } from './composeOutputSheet';
import { fillEntry } from './description/fillEntry';
import { asObject, member } from './description/jsonMembers';
import { SvgEntry } from './description/SvgEntry';
import { waitForAll } from './waitForAll';

/**
 * One generation with resolved metrics: renders every sheet of the description at once, then
 * composes and writes every output sheet at once; true, or fails with the first error.
 */
export async function createCardset(
  borderWidth: number,
  cardWidth: number,
  descriptionText: string,
  portrait: boolean,
  onProgressUpdate: ProgressCallback | null,
  pathPrefix: string,
  cornerRadius: number,
): Promise<boolean> {
  log('createSheet');
  const progress = new CardsetProgress(onProgressUpdate);
  progress.set(0);
  const cardHeight = CardsDefs.cardHeightByWidth(cardWidth);
  checkCardMetrics(cardWidth, cardHeight, borderWidth);
  // An empty prefix would put named sheets at the root of the file system.
  if (pathPrefix === '') throw new Error('The host gave no path prefix to write the card set to');
  const layout = CardsDefs.sheetDescriptor(cardWidth);
  const description = asObject(JSON.parse(descriptionText), 'The design description');
  const sources = member(description, 'sources');
  if (!Array.isArray(sources)) throw new TypeError('"sources" of the design must be an array');
  const replacementsMember = member(description, 'replacements');
  const replacements =
    replacementsMember === undefined ? null : asObject(replacementsMember, '"replacements"');
  const entries = sources.map((source: unknown, index) => SvgEntry.fromJson(source, index));
  checkSheetSizes(cardWidth, cardHeight, entries, layout);
  const generation: CardsetGeneration = {
    borderWidth,
    cardWidth,
    cardHeight,
    pathPrefix,
    cornerRadius,
    namePrefix: portrait ? 'V' : '',
    description,
    entries,
    progress,
  };

  log('iterating svg');
  progress.step = 0.5 / entries.length;
  await waitForAll(
    entries.map(async (entry) => {
      await fillEntry(entry, cardWidth, cardHeight, replacements);
      progress.advance(progress.step);
    }),
  );
  log('svg ready');

  progress.step = 0.5 / layout.size;
  await waitForAll([...layout].map(([name, rows]) => composeOutputSheet(generation, name, rows)));
  log('createCardset finished');
  return true;
}
