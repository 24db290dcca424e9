import type { RasterServices } from './RasterServices';

const missing = (): never => {
  throw new Error('Raster services are not installed');
};

/** Stands in where the runtime has no raster services: each use fails, in words. */
export const missingRasterServices: RasterServices = {
  rasterizer: {
    rasterize: () => Promise.reject(new Error('Raster services are not installed')),
    hold: () => () => undefined,
  },
  deflate: { start: missing },
};
