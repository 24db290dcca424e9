import { BrowserDeflate } from './BrowserDeflate';
import type { Deflate } from './Deflate';
import type { SvgRasterizer } from './SvgRasterizer';
import { WasmSvgRasterizer } from './WasmSvgRasterizer';

/** The platform pieces behind card images: an SVG engine and a deflate. */
export interface RasterServices {
  readonly rasterizer: SvgRasterizer;
  readonly deflate: Deflate;
}

let current: RasterServices | null = null;

/** Installs the raster services (Node code installs `createNodeRasterServices()`); null resets. */
export function setRasterServices(services: RasterServices | null): void {
  current = services;
}

/** The installed raster services; in a browser page the browser's own unless others were set. */
export function rasterServices(): RasterServices {
  if (current) return current;
  if (typeof document !== 'undefined' && typeof Worker === 'function') {
    current = { rasterizer: new WasmSvgRasterizer(), deflate: new BrowserDeflate() };
    return current;
  }
  throw new Error('Raster services are not installed');
}
