import { BrowserDeflate } from './BrowserDeflate';
import type { RasterServices } from './RasterServices';
import { WasmSvgRasterizer } from './WasmSvgRasterizer';

/** A page's own SVG engine and deflate; none where the engine offers no `CompressionStream`. */
export function browserRasterServices(): RasterServices | undefined {
  // A page without workers still draws, on its own thread.
  if (typeof CompressionStream !== 'function') return undefined;
  return { rasterizer: new WasmSvgRasterizer(), deflate: new BrowserDeflate() };
}
