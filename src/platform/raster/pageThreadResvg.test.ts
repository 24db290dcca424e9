/*
 * Checks how long PageThreadResvg keeps a renderer, drawing with the real WebAssembly build.
 * Drawings that overlap, or follow directly on an answer, share one renderer; a drawing after an
 * idle task starts another.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { CompiledResvg } from './compiledResvg';
import { PageThreadResvg } from './pageThreadResvg';

const square =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1" fill="#00f"/></svg>';
/**
 * Outlasts the zero timeout that ends an idle run.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/** A page-thread renderer whose starts of a renderer from the compiled module are counted. */
async function pageThread() {
  const bytes = await readFile(
    createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm'),
  );
  const compiled = new CompiledResvg(() =>
    Promise.resolve(new Response(bytes, { headers: { 'Content-Type': 'application/wasm' } })),
  );
  // The spy still calls through. Each run asks for the module once, when its renderer starts, so
  // calls to `load` count renderers, not drawings.
  const starts = vi.spyOn(compiled, 'load');
  const drawer = new PageThreadResvg(compiled);
  const draw = async () => [...(await drawer.rasterize(square, 2, 1)).data];
  return { draw, starts: () => starts.mock.calls.length };
}

/**
 * Two opaque pixels of four bytes: the 1 x 1 view box is stretched to 2 x 1.
 */
const blue = [0, 0, 255, 255, 0, 0, 255, 255];

describe('PageThreadResvg', () => {
  it('starts one renderer for the drawings in flight, and a fresh one after it was idle', async () => {
    const { draw, starts } = await pageThread();
    expect(await Promise.all([draw(), draw()])).toEqual([blue, blue]);
    expect(starts()).toBe(1);
    await nextTask();
    expect(await draw()).toEqual(blue);
    expect(starts()).toBe(2);
  });

  it('keeps the renderer for a drawing asked on the answer of the last one', async () => {
    const { draw, starts } = await pageThread();
    // The second drawing starts in a promise callback, ahead of the timer set when the first
    // ended. The run's count goes 1, 0, 1, so the timer cannot drop it in between.
    await draw().then(draw);
    expect(starts()).toBe(1);
  });
});
