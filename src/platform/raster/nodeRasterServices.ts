import { NodeDeflate } from './NodeDeflate';
import type { RasterServices } from './RasterServices';
import { ResvgRasterizer } from './ResvgRasterizer';

/** resvg and node:zlib, for tests, benchmarks and the card-set command line. */
export function createNodeRasterServices(): RasterServices {
  return { rasterizer: new ResvgRasterizer(), deflate: new NodeDeflate() };
}
