// A speed trick of the command line: a short process would draw its first cards with code not
// yet compiled, so the main thread compiles it while resvg renders the first sheet.
import { warmUpDrawing, type CardStyle } from '../src/cardset_generator';
import type { Deflate, SvgRasterizer } from '../src/platform/raster';

/** More cards than a cold main thread draws while resvg renders a sheet of 52. */
const warmUpCards = 24;

const ignore = (): void => undefined;

/** `rasterizer`, drawing throwaway cards in `style` while its first drawing renders. */
export function warmingUpRasterizer(
  rasterizer: SvgRasterizer,
  style: CardStyle,
  deflate: Deflate,
): SvgRasterizer {
  let first = true;
  return {
    hold: () => rasterizer.hold(),
    rasterize(svgText, width, height) {
      const rendering = rasterizer.rasterize(svgText, width, height);
      if (first) {
        first = false;
        // Nothing of the card set depends on these cards, so a failure among them is of no account.
        const done = rendering.then(ignore, ignore);
        warmUpDrawing(style, deflate, done, warmUpCards).catch(ignore);
      }
      return rendering;
    },
  };
}
