import type { RgbaImage } from './RgbaImage';

/** Renders SVG text into straight-alpha pixels of exactly the target size. */
export interface SvgRasterizer {
  /**
   * Fits the document's view box into width x height (scaled by the smaller ratio, centred,
   * clipped to the view box); fails when the text is not an SVG document.
   */
  rasterize(svgText: string, width: number, height: number): Promise<RgbaImage>;
}
