/*
 * Checks how LazySvgRasterizer shares one load between holds and drawings, using an engine that
 * resolves at once and a load function that counts its calls. Each test watches two numbers: how
 * often the loader ran, and how many holds the engine still has open.
 */
import { describe, expect, it } from 'vitest';
import { LazySvgRasterizer } from './LazySvgRasterizer';
import type { SvgRasterizer } from './SvgRasterizer';

/** An engine that counts its unreleased holds and answers drawings with their size. */
function countingEngine() {
  const engine = {
    held: 0,
    hold: () => {
      engine.held++;
      return () => void engine.held--;
    },
    rasterize: (_: string, width: number, height: number) =>
      Promise.resolve({ width, height, data: new Uint8Array(width * height * 4) }),
  } satisfies SvgRasterizer & { held: number };
  return engine;
}

const loaded = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazySvgRasterizer', () => {
  it('loads the engine once, at the first use, and passes holds and drawings on', async () => {
    const engine = countingEngine();
    let loads = 0;
    const lazy = new LazySvgRasterizer(() => {
      loads++;
      return Promise.resolve(engine);
    });
    expect(loads).toBe(0);
    const release = lazy.hold();
    const drawn = await lazy.rasterize('<svg/>', 2, 3);
    // The hold was queued on the shared load before the drawing, so it has reached the engine by
    // the time the drawing resolves. A 2 x 3 image is 2 * 3 * 4 = 24 bytes.
    expect([loads, engine.held, drawn.data.length]).toEqual([1, 1, 24]);
    release();
    // A second call must change nothing, or the count would fall to -1.
    release();
    expect(engine.held).toBe(0);
  });

  it('holds nothing when released before the engine has loaded', async () => {
    const engine = countingEngine();
    const lazy = new LazySvgRasterizer(() => Promise.resolve(engine));
    lazy.hold()();
    await loaded();
    expect(engine.held).toBe(0);
  });

  it('tells a failed load as the renderer not loading, and loads again at the next use', async () => {
    const engine = countingEngine();
    let loads = 0;
    const lazy = new LazySvgRasterizer(() =>
      ++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(engine),
    );
    // This hold and the first drawing share the load that fails. The hold swallows the failure;
    // only the drawing reports it.
    lazy.hold();
    await expect(lazy.rasterize('<svg/>', 1, 1)).rejects.toThrow(
      'The SVG renderer could not be loaded: offline',
    );
    expect((await lazy.rasterize('<svg/>', 1, 1)).width).toBe(1);
    expect(loads).toBe(2);
  });
});
