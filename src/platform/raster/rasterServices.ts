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
  current ??= browserRasterServices();
  if (current) return current;
  throw new Error('Raster services are not installed');
}

/** Starts loading the SVG engine ahead of its first drawing; without raster services, nothing. */
export function prepareSvgRasterizer(): void {
  current ??= browserRasterServices();
  current?.rasterizer.prepare();
}

function browserRasterServices(): RasterServices | null {
  // A page without workers still draws, on its own thread.
  if (typeof document === 'undefined' || typeof CompressionStream !== 'function') return null;
  return { rasterizer: new WasmSvgRasterizer(), deflate: new BrowserDeflate() };
}
