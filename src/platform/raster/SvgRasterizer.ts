import type { RgbaImage } from './RgbaImage';

/** Renders SVG text into straight-alpha pixels of exactly the target size. */
export interface SvgRasterizer {
  /**
   * Fits the document's view box to width x height, each axis scaled on its own and clipped to
   * the view box; fails when the text is not an SVG document.
   */
  rasterize(svgText: string, width: number, height: number): Promise<RgbaImage>;

  /**
   * Starts loading what the engine needs, so the first drawing need not wait, and keeps it until
   * the returned release is called; the last release lets it go. Never fails.
   */
  hold(): () => void;
}
