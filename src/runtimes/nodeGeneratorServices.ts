import {
  callingThreadSheetEncoder,
  type CardRowPool,
  type GeneratorServices,
} from '../cardset_generator';
import type { NodePlatform } from './nodePlatform';

/**
 * The generator's services on Node: the platform's files, SVG engine and deflate, the output
 * sheets drawn on this thread or, given a pool, on its threads.
 */
export function nodeGeneratorServices(
  platform: NodePlatform,
  rowPool: CardRowPool | null = null,
): GeneratorServices {
  const { assets, files, raster } = platform;
  return {
    assets,
    files,
    rasterizer: raster.rasterizer,
    sheetEncoder: callingThreadSheetEncoder(raster.deflate, rowPool),
  };
}
