import { installedPlatform } from '../platform/platform';

/** Starts loading the SVG engine ahead of a generation; a hint, never fails. */
export function prepareCardsetGeneration(): void {
  installedPlatform()?.raster?.rasterizer.prepare();
}
