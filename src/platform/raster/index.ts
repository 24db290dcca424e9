/**
 * SVG rasterizing and deflate for card images. No DOM: the gateway package reaches this. The page's
 * and Node's implementations are entries of their own (`browserRasterServices.ts`, `BrowserDeflate.ts`,
 * `nodeRasterServices.ts`, `NodeDeflate.ts`).
 */
export { adler32 } from './adler32';
export type { Deflate, DeflateStream } from './Deflate';
export { missingRasterServices } from './missingRasterServices';
export type { RasterServices } from './RasterServices';
export { createRgbaImage, pixelWords } from './RgbaImage';
export type { RgbaImage } from './RgbaImage';
export type { SvgRasterizer } from './SvgRasterizer';
export { fitSvgToTarget } from './svgViewport';
