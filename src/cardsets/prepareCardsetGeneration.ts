import { installedPlatform } from '../platform/platform';
import { pageSheetEncoder } from './generator';

/** Starts loading the SVG engine and the card drawing ahead of a generation; a hint, never fails. */
export function prepareCardsetGeneration(): void {
  installedPlatform()?.raster?.rasterizer.prepare();
  pageSheetEncoder()?.prepare();
}
