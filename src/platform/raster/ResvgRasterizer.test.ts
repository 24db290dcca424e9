import { describe, expect, it } from 'vitest';
import { ResvgRasterizer } from './ResvgRasterizer';

const ns = 'xmlns="http://www.w3.org/2000/svg"';
const pixel = (data: Uint8Array, width: number, x: number, y: number): number[] => [
  ...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
];

describe('ResvgRasterizer', () => {
  const rasterizer = new ResvgRasterizer();

  it('gives straight alpha rather than the premultiplied pixels resvg makes', async () => {
    const svg = `<svg ${ns} viewBox="0 0 2 2"><rect width="2" height="2" fill="#ff8040" fill-opacity="0.5"/></svg>`;
    const image = await rasterizer.rasterize(svg, 4, 4);
    expect(pixel(image.data, 4, 1, 1)).toEqual([255, 128, 64, 128]);
  });

  it('fits a view box of other proportions centred and clears what lies outside it', async () => {
    // The rectangle overflows the view box on every side; only the view box may show.
    const svg = `<svg ${ns} viewBox="0 0 10 10"><rect x="-50" y="-50" width="200" height="200" fill="#00f"/></svg>`;
    const image = await rasterizer.rasterize(svg, 8, 4);
    expect([image.width, image.height]).toEqual([8, 4]);
    const row = [0, 1, 2, 3, 4, 5, 6, 7].map((x) => pixel(image.data, 8, x, 2)[3]);
    expect(row).toEqual([0, 0, 255, 255, 255, 255, 0, 0]);
  });

  it('renders whole-pixel cells crisply at the target scale', async () => {
    const svg = `<svg ${ns} viewBox="0 0 2 3"><rect width="1" height="3" fill="#f00"/><rect x="1" width="1" height="3" fill="#0f0"/></svg>`;
    const image = await rasterizer.rasterize(svg, 20, 30);
    expect(pixel(image.data, 20, 9, 15)).toEqual([255, 0, 0, 255]);
    expect(pixel(image.data, 20, 10, 15)).toEqual([0, 255, 0, 255]);
  });

  it.each([
    ['mismatched tags', `<svg ${ns} viewBox="0 0 1 1"><g></svg>`, 'could not be rendered'],
    ['an unclosed element', `<svg ${ns} viewBox="0 0 1 1"><rect`, 'could not be rendered'],
    ['no SVG at all', 'hello', 'no root <svg> element'],
  ])('fails on %s', async (_, svg, message) => {
    await expect(rasterizer.rasterize(svg, 4, 4)).rejects.toThrow(message);
  });
});
