import type { AssetBundle } from '../../platform';
import { describeJson, type JsonObject } from './jsonMembers';

/** The SVG text of a design's sheet with the design's replacements applied in member order. */
export async function sheetSvgText(
  assets: AssetBundle,
  fileName: string,
  replacements: JsonObject | null,
): Promise<string> {
  let text = await assets.loadString(fileName);
  for (const [search, replacement] of Object.entries(replacements ?? {})) {
    if (typeof replacement !== 'string') {
      throw new TypeError(
        `The replacement of "${search}" must be a string, not ${describeJson(replacement)}`,
      );
    }
    // A function keeps "$&" and the like in the replacement literal.
    text = text.replaceAll(search, () => replacement);
  }
  return text;
}
