/*
 * Checks the canvas by drawing onto tiny images and reading the pixels back. Strokes are compared
 * with a brute-force reference that samples each pixel on a grid, while fills, blending and bitmap
 * drawing are compared with values worked out by hand. The reference takes its outer and inner
 * edges from the same strokeEdges the canvas uses, so it tests how the area between them is
 * covered, not where the edges lie.
 */
import { describe, expect, it } from 'vitest';
import { createRgbaImage, type RgbaImage } from '../../platform/raster';
import { pixelAt } from '../testing/decodePng';
import { Paint } from './Paint';
import { RasterCanvas } from './RasterCanvas';
import { roundRect, strokeEdges, type RoundRect } from './RoundRect';

const rect = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});

/**
 * Starts from Paint's defaults (anti-aliased, opaque black, fill, source-over), so each test names
 * just what it changes.
 */
function paintOf(changes: Partial<Paint>): Paint {
  return Object.assign(new Paint(), changes);
}

function alphaRow(image: RgbaImage, y: number): number[] {
  // The -1 lies outside the alpha range, so a missing pixel cannot pass for a transparent one.
  return Array.from({ length: image.width }, (_, x) => pixelAt(image, x, y)[3] ?? -1);
}

function filled(width: number, height: number, rgba: number[]): RgbaImage {
  const image = createRgbaImage(width, height);
  for (let i = 0; i < image.data.length; i += 4) image.data.set(rgba, i);
  return image;
}

/** Whether (x, y) lies inside the rounded rectangle, by its definition. */
function inside(shape: RoundRect, x: number, y: number): boolean {
  // Left and top edges belong to the shape, right and bottom ones do not.
  if (x < shape.l || x >= shape.r || y < shape.t || y >= shape.b) return false;
  // Clamps the point to the box of corner centres. With l 2, r 22 and radius 8, x 4 gives 10 but x
  // 12 stays 12, so along straight sides the distance on that axis is 0 and the circle test
  // matters just in the corners.
  const cx = Math.min(Math.max(x, shape.l + shape.radius), shape.r - shape.radius);
  const cy = Math.min(Math.max(y, shape.t + shape.radius), shape.b - shape.radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= shape.radius ** 2;
}

/** The alpha of every pixel of a stroke, by brute force on an n x n grid per pixel. */
function referenceStroke(size: number, shape: RoundRect, width: number, n: number): number[] {
  const [outer, hole] = strokeEdges(shape, width);
  return Array.from({ length: size * size }, (_, i) => {
    let count = 0;
    for (let j = 0; j < n * n; j++) {
      // Samples sit at the centres of the n x n cells. With n 1 that is the pixel's centre, the
      // very rule for drawing without anti-aliasing.
      const x = (i % size) + ((j % n) + 0.5) / n;
      const y = Math.floor(i / size) + (Math.floor(j / n) + 0.5) / n;
      // Without a hole the whole outer shape counts as stroke.
      if (inside(outer, x, y) && !(hole && inside(hole, x, y))) count++;
    }
    return Math.round((255 * count) / (n * n));
  });
}

describe('RasterCanvas', () => {
  // Each row gives rectangle, radius, stroke width and anti-aliasing. The 0.95 widths can slip
  // between pixel centres: around top edge 2 the band runs from 1.525 to 2.475 and holds none, so
  // nothing is painted there.
  it.each([
    [rect(2, 2, 22, 26), 8, 2, true],
    [rect(2.5, 1.25, 21.75, 27), 3.3, 3.5, true],
    [rect(3, 3, 20, 25), 0, 2, true],
    [rect(1.5, 1.5, 22.5, 26.5), 8, 0.95, false],
    [rect(2.25, 2, 21, 25.5), 5, 0.95, false],
  ])(
    'strokes %j with radius %d and width %d (anti-aliased: %s) as the geometry says',
    (r, radius, width, antiAlias) => {
      const image = createRgbaImage(28, 28);
      const paint = paintOf({ style: 'stroke', strokeWidth: width, antiAlias, color: 0xff000000 });
      new RasterCanvas(image).drawRoundRect(r, radius, paint);
      const alpha = Array.from({ length: 28 * 28 }, (_, i) => image.data[i * 4 + 3] ?? -1);
      // Opaque black on an empty surface leaves alpha equal to coverage, so alpha alone can be
      // compared.
      const expected = referenceStroke(28, roundRect(r, radius), width, antiAlias ? 64 : 1);
      const worst = Math.max(...alpha.map((a, i) => Math.abs(a - (expected[i] ?? 0))));
      // The 64 x 64 grid only approximates the area, hence a tolerance of 3 in 255; centre
      // sampling must match exactly.
      expect(worst).toBeLessThanOrEqual(antiAlias ? 3 : 0);
    },
  );

  it.each([
    [
      'without anti-aliasing paints the pixels whose centres lie inside',
      false,
      [0, 255, 255, 0, 0],
    ],
    ['with anti-aliasing paints by the area covered', true, [102, 255, 255, 51, 0]],
  ])('%s', (_, antiAlias, row) => {
    const image = createRgbaImage(5, 1);
    const paint = paintOf({ antiAlias, color: 0xffffffff });
    // Pixel 0 is covered from 0.6 to 1, giving 0.4 x 255 = 102, and pixel 3 up to 3.2, giving 51.
    // Their centres, 0.5 and 3.5, lie outside, so without anti-aliasing both stay empty.
    new RasterCanvas(image).drawRoundRect(rect(0.6, 0, 3.2, 1), 0, paint);
    expect(alphaRow(image, 0)).toEqual(row);
  });

  it('covers a disc with the area of a circle when anti-aliased', () => {
    const image = createRgbaImage(12, 12);
    new RasterCanvas(image).drawRoundRect(rect(1, 1, 11, 11), 5, paintOf({ color: 0xff000000 }));
    let area = 0;
    // Sums alpha as fractions of a pixel, which gives the disc's area, to be within 0.5 of 78.54.
    for (let i = 3; i < image.data.length; i += 4) area += (image.data[i] ?? 0) / 255;
    expect(area).toBeCloseTo(Math.PI * 25, 0);
    expect(pixelAt(image, 1, 1)[3]).toBe(0);
    expect(pixelAt(image, 6, 6)[3]).toBe(255);
  });

  it('strokes a band centred on the outline and leaves the inside alone', () => {
    const image = createRgbaImage(10, 10);
    const paint = paintOf({ style: 'stroke', strokeWidth: 2, color: 0xff00ff00 });
    new RasterCanvas(image).drawRoundRect(rect(2, 2, 8, 8), 0, paint);
    // A width of 2 reaches 1 to either side of the outline, covering 1 to 3 and 7 to 9.
    expect(alphaRow(image, 5)).toEqual([0, 255, 255, 0, 0, 0, 0, 255, 255, 0]);
    expect(alphaRow(image, 1)).toEqual([0, 255, 255, 255, 255, 255, 255, 255, 255, 0]);
  });

  it('blends a translucent colour over what is there (source-over, straight alpha)', () => {
    const image = filled(1, 1, [0, 0, 255, 255]);
    new RasterCanvas(image).drawRoundRect(rect(0, 0, 1, 1), 0, paintOf({ color: 0x80ff0000 }));
    // Alpha 0x80 is 128, so red becomes 255 x 128 / 255 = 128 and the blue beneath keeps 127 / 255
    // of its strength; the surface stays opaque.
    expect(pixelAt(image, 0, 0)).toEqual([128, 0, 127, 255]);
  });

  it('draws a bitmap with source-in only where the surface was painted, keeping its alpha', () => {
    const image = createRgbaImage(3, 1);
    // Offset 4 leaves the first pixel transparent. The opaque second takes the direct copy, the
    // third the per-pixel source-in, where alpha becomes 255 x 128 / 255 = 128.
    image.data.set([9, 9, 9, 255, 9, 9, 9, 128], 4);
    const source = filled(3, 1, [10, 20, 30, 255]);
    const paint = paintOf({ blendMode: 'srcIn' });
    new RasterCanvas(image).drawImageRect(source, rect(0, 0, 3, 1), rect(0, 0, 3, 1), paint);
    expect([0, 1, 2].map((x) => pixelAt(image, x, 0))).toEqual([
      [0, 0, 0, 0],
      [10, 20, 30, 255],
      [10, 20, 30, 128],
    ]);
  });

  it('scales the source rectangle into the destination by nearest sample', () => {
    const image = filled(4, 1, [0, 0, 0, 255]);
    const source = createRgbaImage(4, 1);
    // Red holds the column number plus 1, so the result shows which column was sampled.
    source.data.set([1, 0, 0, 255, 2, 0, 0, 255, 3, 0, 0, 255, 4, 0, 0, 255]);
    const paint = paintOf({ blendMode: 'srcIn' });
    new RasterCanvas(image).drawImageRect(source, rect(2, 0, 4, 1), rect(0, 0, 4, 1), paint);
    // Two source columns spread over four pixels give a scale of 0.5: x 1 samples 2 + 0.75, column
    // 2, and x 2 samples 2 + 1.25, column 3.
    expect([0, 1, 2, 3].map((x) => pixelAt(image, x, 0)[0])).toEqual([3, 3, 4, 4]);
  });

  it('refuses blend modes it does not implement for an operation', () => {
    const canvas = new RasterCanvas(createRgbaImage(1, 1));
    expect(() =>
      canvas.drawRoundRect(rect(0, 0, 1, 1), 0, paintOf({ blendMode: 'srcIn' })),
    ).toThrow();
    // A new Paint is source-over, which shapes require and bitmaps refuse.
    const image = createRgbaImage(1, 1);
    expect(() =>
      canvas.drawImageRect(image, rect(0, 0, 1, 1), rect(0, 0, 1, 1), new Paint()),
    ).toThrow();
  });
});
