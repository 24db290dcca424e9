/*
 * Draws one plain card onto a transparent sheet and reads single pixels back to check its edge,
 * corners and outline. The card, its outline and the empty sheet have distinct colours, so a
 * pixel's value tells which drawing step reached it last. The card sits in the right half of the
 * sheet, which leaves room to notice drawing past its left side.
 */
import { describe, expect, it } from 'vitest';
import { createRgbaImage, type RgbaImage } from '../../platform/raster';
import { drawRoundBorderedBitmap } from './drawRoundBorderedBitmap';
import { RasterCanvas } from '../raster/RasterCanvas';
import { RectCompat } from './RectCompat';
import { pixelAt } from '../testing/decodePng';

const card = [50, 100, 150, 255];
/**
 * The channels of the colour 0xffc8c8c8 that drawCard passes, as 0xC8 is 200.
 */
const outline = [200, 200, 200, 255];
const clear = [0, 0, 0, 0];

/** One 40 x 60 card of a uniform colour drawn at (40, 0) of an 80 x 60 sheet. */
function drawCard(borderWidth: number, radius: number): RgbaImage {
  const sheet = createRgbaImage(40, 60);
  for (let i = 0; i < sheet.data.length; i += 4) sheet.data.set(card, i);
  const target = createRgbaImage(80, 60);
  const cell = RectCompat.fromXYWH(0, 0, 40, 60);
  const dst = RectCompat.fromXYWH(40, 0, 40, 60);
  drawRoundBorderedBitmap(
    0xffc8c8c8,
    borderWidth,
    new RasterCanvas(target),
    dst,
    radius,
    sheet,
    cell,
  );
  return target;
}

/** The pixel at (x, y) of the card. */
const at = (image: RgbaImage, x: number, y: number): number[] => pixelAt(image, 40 + x, y);

describe('drawRoundBorderedBitmap', () => {
  // With no outline the rounded mask starts 0.75 pixels in, past the centre of the outermost
  // pixel, which therefore stays clear.
  it.each([
    // border, radius, [left edge, one in, two in, three in] in the middle of the card's height
    [0, 0, [clear, card, card, card]],
    [1, 0, [outline, card, card, card]],
    [2, 0, [outline, outline, card, card]],
    [3, 8, [outline, outline, outline, card]],
  ])('with outline width %i and radius %i gives the expected edge', (border, radius, edge) => {
    const image = drawCard(border, radius);
    expect([0, 1, 2, 3].map((x) => at(image, x, 30))).toEqual(edge);
    // Counts upwards from the bottom row, 59, so the same expected edge serves both sides.
    expect([0, 1, 2, 3].map((y) => at(image, 20, 59 - y))).toEqual(edge);
  });

  it.each([0, 1, 2])(
    'keeps the corner transparent with radius 8 and outline width %i',
    (border) => {
      const image = drawCard(border, 8);
      for (const [x, y] of [
        [0, 0],
        [1, 1],
        [39, 0],
        [0, 59],
        [38, 58],
      ] as const) {
        expect(at(image, x, y)).toEqual(clear);
      }
      // Without this check a card that was not drawn at all would pass.
      expect(at(image, 20, 30)).toEqual(card);
    },
  );

  it('draws square corners with radius 0, inside a frame of one clear pixel without outline', () => {
    const image = drawCard(0, 0);
    expect(at(image, 1, 1)).toEqual(card);
    expect(at(image, 38, 58)).toEqual(card);
    expect(at(image, 0, 0)).toEqual(clear);
  });

  it('anti-aliases only the wide band of outline width 2 and more', () => {
    // Counts blended pixels in the card's top left 10 x 10: those with partial alpha, or with a
    // red value other than 0, 200 or 50, the reds of the three plain colours.
    const partial = (image: RgbaImage): number =>
      Array.from({ length: 100 }, (_, i) => at(image, i % 10, Math.floor(i / 10))).filter(
        ([r, , , a]) => (a !== 0 && a !== 255) || (r !== 0 && r !== 200 && r !== 50),
      ).length;
    expect(partial(drawCard(1, 8))).toBe(0);
    expect(partial(drawCard(0, 8))).toBe(0);
    expect(partial(drawCard(2, 8))).toBeGreaterThan(0);
  });

  it('draws nothing outside its destination', () => {
    // Width 4 centres the wide band 0.5 + 1.5 = 2 pixels in, so it reaches exactly to the card's
    // edge and column 39 must stay clear.
    const image = drawCard(4, 8);
    for (let y = 0; y < 60; y++) expect(pixelAt(image, 39, y)).toEqual(clear);
  });
});
