import type { AssetBundle } from '../../platform';
import { log } from '../../platform/log';
import type { SvgRasterizer } from '../../platform/raster';
import type { JsonObject } from './jsonMembers';
import { sheetSvgText } from './sheetSvgText';
import type { SvgEntry } from './SvgEntry';

/**
 * Loads the entry's SVG sheet, applies the replacements, renders it at one card per grid cell
 * and stores the bitmap in the entry.
 */
export async function fillEntry(
  entry: SvgEntry,
  cardWidth: number,
  cardHeight: number,
  replacements: JsonObject | null,
  { assets, rasterizer }: { readonly assets: AssetBundle; readonly rasterizer: SvgRasterizer },
): Promise<void> {
  log('1:fillEntry entered');
  if (entry.fileName === null) throw new Error('A source of the design has no "fileName"');
  const text = await sheetSvgText(assets, entry.fileName, replacements);
  entry.image = await rasterizer.rasterize(
    text,
    cardWidth * entry.columns,
    cardHeight * entry.rows,
  );
  log('4:image ready');
}
