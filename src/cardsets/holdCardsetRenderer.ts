import { installedPlatform } from '../platform/platform';

/**
 * Keeps the SVG engine loaded for the generations to come, starting its load now; the returned
 * release lets it go once no other holder is left. Never fails.
 */
export function holdCardsetRenderer(): () => void {
  return installedPlatform()?.raster?.rasterizer.hold() ?? (() => undefined);
}
