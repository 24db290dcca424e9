import { prepareSvgRasterizer } from '../../platform/raster/rasterServices';
import { sheetEncoder } from './threads/installedSheetEncoder';

/** Starts loading the SVG engine and the card drawing ahead of a generation. */
export function prepareCardsetGeneration(): void {
  prepareSvgRasterizer();
  sheetEncoder().prepare();
}
