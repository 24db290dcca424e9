import { NodeDeflate } from './NodeDeflate';
import type { RasterServices } from './rasterServices';
import { ResvgRasterizer } from './ResvgRasterizer';

/**
 * resvg and node:zlib, for tests, benchmarks and the card-set command line; `whileRendering`
 * hears of each drawing resvg does on the thread pool, with its end.
 */
export function createNodeRasterServices(
  whileRendering?: (done: Promise<void>) => void,
): RasterServices {
  return { rasterizer: new ResvgRasterizer(whileRendering), deflate: new NodeDeflate() };
}
