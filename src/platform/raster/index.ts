/**
 * SVG rasterizing and deflate for card images. No DOM: the gateway package reaches this. The page's
 * and Node's services are entries of their own (`browserRasterServices.ts`, `nodeRasterServices.ts`,
 * `NodeDeflate.ts`).
 */
export type { Deflate } from './Deflate';
export type { RasterServices } from './RasterServices';
export type { RgbaImage } from './RgbaImage';
export type { SvgRasterizer } from './SvgRasterizer';
export { fitSvgToTarget } from './svgViewport';
