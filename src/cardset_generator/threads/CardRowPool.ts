import type { RgbaImage } from '../../platform/raster';
import type { CardPlacement, CardStyle } from '../composition/drawCardRow';

/** Draws the rows of card sheets on other threads. */
export interface CardRowPool {
  /**
   * Draws the rows of placements into a new width x height image, several rows at once, and
   * tells `onRowDrawn` of each row in order, once it and every row above it are drawn.
   */
  drawRows(
    width: number,
    height: number,
    placements: readonly (readonly CardPlacement[])[],
    style: CardStyle,
    onRowDrawn: (image: RgbaImage, row: number) => void,
  ): Promise<RgbaImage>;
}
