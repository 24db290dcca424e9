import { platform } from '../../../platform/platform';
import { log } from '../../../platform/log';
import { rasterServices } from '../../../platform/raster/rasterServices';
import { describeJson, type JsonObject } from './jsonMembers';
import type { SvgEntry } from './SvgEntry';

/**
 * Loads the entry's SVG sheet, applies the replacements in member order, renders it at one card
 * per grid cell and stores the bitmap in the entry.
 */
export async function fillEntry(
  entry: SvgEntry,
  cardWidth: number,
  cardHeight: number,
  replacements: JsonObject | null,
): Promise<void> {
  log('1:fillEntry entered');
  if (entry.fileName === null) throw new Error('A source of the design has no "fileName"');
  let text = await platform().assets.loadString(entry.fileName);
  for (const [search, replacement] of Object.entries(replacements ?? {})) {
    if (typeof replacement !== 'string') {
      throw new TypeError(
        `The replacement of "${search}" must be a string, not ${describeJson(replacement)}`,
      );
    }
    // A function keeps "$&" and the like in the replacement literal.
    text = text.replaceAll(search, () => replacement);
  }
  entry.image = await rasterServices().rasterizer.rasterize(
    text,
    cardWidth * entry.columns,
    cardHeight * entry.rows,
  );
  log('4:image ready');
}
