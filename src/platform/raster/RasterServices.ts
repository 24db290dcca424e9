import type { Deflate } from './Deflate';
import type { SvgRasterizer } from './SvgRasterizer';

/** The platform pieces behind card images: an SVG engine and a deflate. */
export interface RasterServices {
  readonly rasterizer: SvgRasterizer;
  readonly deflate: Deflate;
}
