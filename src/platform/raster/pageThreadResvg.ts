import { compiledResvg, type CompiledResvg } from './compiledResvg';
import type { RgbaImage } from './RgbaImage';
import { rasterizeWithResvgWasm, type ResvgWasmSource } from './rasterizeWithResvgWasm';

/** Drawings in flight on one renderer; the renderer's memory goes with the run. */
interface Run {
  readonly wasm: ResvgWasmSource;
  drawing: number;
}

/**
 * resvg on the page's own thread, for a WebView that cannot start the drawing worker. Each run of
 * drawings starts a renderer of its own from the kept compiled module, dropped a task after the
 * last drawing in flight, as a worker would end, so its WebAssembly memory does not stay.
 */
export class PageThreadResvg {
  private run: Run | null = null;

  constructor(private readonly compiled: CompiledResvg) {}

  async rasterize(svgText: string, width: number, height: number): Promise<RgbaImage> {
    const run = (this.run ??= { wasm: () => this.compiled.load(), drawing: 0 });
    run.drawing++;
    try {
      return await rasterizeWithResvgWasm(run.wasm, svgText, width, height);
    } finally {
      if (--run.drawing === 0) this.endIfStillIdle(run);
    }
  }

  private endIfStillIdle(run: Run): void {
    setTimeout(() => {
      if (this.run === run && run.drawing === 0) this.run = null;
    }, 0);
  }
}

const onPageThread = new PageThreadResvg(compiledResvg);

/** Draws with the page thread's renderer. */
export function rasterizeOnPageThread(
  svgText: string,
  width: number,
  height: number,
): Promise<RgbaImage> {
  return onPageThread.rasterize(svgText, width, height);
}
