/*
 * Renders small hand-written SVGs through resvg's native build and checks single pixels against
 * colours worked out by hand. The drawings are chosen so that a wrong scale, a blurred edge or
 * premultiplied colour changes a pixel that is read. The last cases check that bad input rejects
 * with a telling message.
 */
import { describe, expect, it } from 'vitest';
import { ResvgRasterizer } from './ResvgRasterizer';

const ns = 'xmlns="http://www.w3.org/2000/svg"';
/**
 * Rows run from the top with four bytes a pixel, so (1, 1) in an image 4 wide starts at byte (1 *
 * 4 + 1) * 4 = 20.
 */
const pixel = (data: Uint8Array, width: number, x: number, y: number): number[] => [
  ...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
];

describe('ResvgRasterizer', () => {
  // Shared by the tests, so the engine promise it keeps is made once and resvg is imported once.
  const rasterizer = new ResvgRasterizer();

  it('gives straight alpha rather than the premultiplied pixels resvg makes', async () => {
    const svg = `<svg ${ns} viewBox="0 0 2 2"><rect width="2" height="2" fill="#ff8040" fill-opacity="0.5"/></svg>`;
    const image = await rasterizer.rasterize(svg, 4, 4);
    // Half opacity is stored as 128; premultiplied, the colour would read about 128, 64, 32
    // instead.
    expect(pixel(image.data, 4, 1, 1)).toEqual([255, 128, 64, 128]);
  });

  it('stretches the view box over the target on each axis and clears what lies outside it', async () => {
    // A 2 x 2 grid of cells in a square view box, the whole drawn past the view box on every side.
    const svg =
      `<svg ${ns} viewBox="0 0 10 10"><rect x="-50" y="-50" width="200" height="200" fill="#00f"/>` +
      `<rect x="5" y="5" width="5" height="5" fill="#f00"/></svg>`;
    const image = await rasterizer.rasterize(svg, 8, 6);
    expect([image.width, image.height]).toEqual([8, 6]);
    const row = (y: number) => [0, 1, 2, 3, 4, 5, 6, 7].map((x) => pixel(image.data, 8, x, y));
    const blue = [0, 0, 255, 255];
    const red = [255, 0, 0, 255];
    expect(row(2)).toEqual(Array(8).fill(blue));
    // The axes scale by 0.8 and 0.6, so the red cell starts at column 5 * 0.8 = 4 and row 5 * 0.6
    // = 3. Red in column 7 shows the stretch: one centred scale of 0.6 would end the cell before
    // it.
    expect(row(3)).toEqual([blue, blue, blue, blue, red, red, red, red]);
  });

  it('renders whole-pixel cells crisply at the target scale', async () => {
    const svg = `<svg ${ns} viewBox="0 0 2 3"><rect width="1" height="3" fill="#f00"/><rect x="1" width="1" height="3" fill="#0f0"/></svg>`;
    const image = await rasterizer.rasterize(svg, 20, 30);
    // The scale is 10 on both axes, so the colours meet exactly between columns 9 and 10 and
    // neither pixel may be a blend.
    expect(pixel(image.data, 20, 9, 15)).toEqual([255, 0, 0, 255]);
    expect(pixel(image.data, 20, 10, 15)).toEqual([0, 255, 0, 255]);
  });

  it('resolves the entities that the DOCTYPE declares', async () => {
    const svg = `<?xml version="1.0"?>\n<!DOCTYPE svg [<!ENTITY ink "#00ff00">]>\n<svg ${ns} viewBox="0 0 1 1"><rect width="1" height="1" fill="&ink;"/></svg>`;
    const image = await rasterizer.rasterize(svg, 2, 2);
    expect(pixel(image.data, 2, 1, 1)).toEqual([0, 255, 0, 255]);
  });

  // Errors raised while rendering get the "could not be rendered" prefix; fitting the text to the
  // target happens before that wrapper, so its errors pass through with their own words.
  it.each([
    ['mismatched tags', `<svg ${ns} viewBox="0 0 1 1"><g></svg>`, 'could not be rendered'],
    ['an unclosed element', `<svg ${ns} viewBox="0 0 1 1"><rect`, 'could not be rendered'],
    ['no SVG at all', 'hello', 'no root <svg> element'],
  ])('fails on %s', async (_, svg, message) => {
    await expect(rasterizer.rasterize(svg, 4, 4)).rejects.toThrow(message);
  });
});
