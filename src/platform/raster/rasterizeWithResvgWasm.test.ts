/*
 * Runs resvg's WebAssembly build under Node, with its bytes read from disk, and compares it with
 * the native build. Real card art must come out byte for byte the same from both, and small SVGs
 * check alpha, fitting and error messages. The first test covers recovery from a load that failed.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPOSITORY_ASSETS_FOLDER } from '../assets/NodeAssetBundle';
import { rasterizeWithResvgWasm } from './rasterizeWithResvgWasm';
import { ResvgRasterizer } from './ResvgRasterizer';

/**
 * A function rather than a promise, so the file is read only when the renderer asks for it;
 * createRequire gives this ES module a way to resolve a path inside the package.
 */
const wasmBytes = () =>
  readFile(createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm'));
const ns = 'xmlns="http://www.w3.org/2000/svg"';

describe('rasterizeWithResvgWasm', () => {
  it('loads the renderer again after a failed load', async () => {
    const square = `<svg ${ns} viewBox="0 0 1 1"><rect width="1" height="1" fill="#00f"/></svg>`;
    const missing = () => Promise.reject(new Error('404'));
    // The rejection shows only if this loader is really called, so keep the test ahead of those
    // that load the real bytes.
    await expect(rasterizeWithResvgWasm(missing, square, 2, 2)).rejects.toThrow(
      'The SVG renderer could not be loaded: 404',
    );
    const image = await rasterizeWithResvgWasm(wasmBytes, square, 2, 2);
    expect([...image.data.subarray(0, 4)]).toEqual([0, 0, 255, 255]);
  });

  it.each([
    ['uk.svg', 13 * 56, 4 * 84],
    ['uk.svg', 13 * 120, 4 * 180],
  ])('draws %s at %i x %i exactly as Node does', async (name, width, height) => {
    const svg = await readFile(join(REPOSITORY_ASSETS_FOLDER, name), 'utf8');
    const [wasm, node] = await Promise.all([
      rasterizeWithResvgWasm(wasmBytes, svg, width, height),
      new ResvgRasterizer().rasterize(svg, width, height),
    ]);
    expect([wasm.width, wasm.height]).toEqual([width, height]);
    // Comparing to a boolean keeps a mismatch from printing a difference of up to 1560 * 720 * 4 =
    // 4,492,800 bytes.
    expect(Buffer.from(wasm.data).equals(Buffer.from(node.data))).toBe(true);
  });

  it('gives straight alpha, fitted to the target like Node', async () => {
    const svg = `<svg ${ns} viewBox="0 0 2 2"><rect width="2" height="2" fill="#ff8040" fill-opacity="0.5"/><rect x="1" width="1" height="2" fill="#0f0"/></svg>`;
    const image = await rasterizeWithResvgWasm(wasmBytes, svg, 4, 2);
    expect([...image.data.subarray(0, 4)]).toEqual([255, 128, 64, 128]);
    // Bytes 12 to 15 are column 3 of the top row; x is scaled by 2, so the green half covers
    // columns 2 and 3.
    expect([...image.data.subarray(12, 16)]).toEqual([0, 255, 0, 255]);
  });

  // The message fragments match those expected of the Node rasterizer, so callers can meet the
  // same errors from either build.
  it.each([
    ['mismatched tags', `<svg ${ns} viewBox="0 0 1 1"><g></svg>`, 'could not be rendered'],
    ['no SVG at all', 'hello', 'no root <svg> element'],
  ])('fails on %s', async (_, svg, message) => {
    await expect(rasterizeWithResvgWasm(wasmBytes, svg, 4, 4)).rejects.toThrow(message);
  });
});
