import { BrowserDeflate } from './BrowserDeflate';
import type { RasterServices } from './RasterServices';
import { LazySvgRasterizer } from './LazySvgRasterizer';

const loadWasmSvgRasterizer = () =>
  import('./WasmSvgRasterizer').then(({ WasmSvgRasterizer }) => new WasmSvgRasterizer());

/** A page's own SVG engine and deflate; none where the engine offers no `CompressionStream`. */
export function browserRasterServices(): RasterServices | undefined {
  // A page without workers still draws, on its own thread.
  if (typeof CompressionStream !== 'function') return undefined;
  return {
    rasterizer: new LazySvgRasterizer(loadWasmSvgRasterizer),
    deflate: new BrowserDeflate(),
  };
}
