import { FallbackWorker, type JobWorker } from '../workers';
import { compiledResvg, type CompiledResvg } from './compiledResvg';
import type { RgbaImage } from './RgbaImage';
import type { SvgRasterJob, SvgRasterReply } from './svgRasterMessages';
import type { SvgRasterizer } from './SvgRasterizer';

/** The part of a Worker the rasterizer uses. */
export type SvgRasterWorker = JobWorker<SvgRasterJob>;

/** Draws on the page's own thread; the same renderer, without the worker. */
export type PageThreadDrawing = (
  svgText: string,
  width: number,
  height: number,
) => Promise<RgbaImage>;

const startWorker = (): SvgRasterWorker =>
  new Worker(new URL('./svgRasterWorker.ts', import.meta.url), { type: 'module' });

// The warm-up document loads with it, out of the start-up code.
const loadWarmUp = () => import('./rendererWarmUp');

// The warm-up would hold the page's thread: where no worker runs, it is left out.
const notOnPageThread: PageThreadDrawing = () =>
  Promise.reject(new Error('no warm-up on the page thread'));

const drawOnPageThread: PageThreadDrawing = (svgText, width, height) =>
  import('./pageThreadResvg').then((m) => m.rasterizeOnPageThread(svgText, width, height));

/**
 * The browser's SVG engine: resvg's WebAssembly build in a worker, so the page's own thread only
 * posts the document and takes the pixels back; where no worker can run, on the page's thread.
 * The page compiles the renderer once and sends it with each job; the worker ends once idle, its
 * memory with it, and the next drawing starts another from the same compiled module. Each freshly
 * compiled module is warmed by a drawing in a worker; the module is let go once nobody holds it.
 */
export class WasmSvgRasterizer implements SvgRasterizer {
  private readonly jobs: FallbackWorker<SvgRasterJob, SvgRasterReply>;
  private readonly warmed = new WeakSet<WebAssembly.Module>();

  constructor(
    createWorker: () => SvgRasterWorker = startWorker,
    private readonly drawOnPage: PageThreadDrawing = drawOnPageThread,
    private readonly compiled: CompiledResvg = compiledResvg,
  ) {
    this.jobs = new FallbackWorker(createWorker, 'The SVG renderer', { endWhenIdle: true });
  }

  rasterize(svgText: string, width: number, height: number): Promise<RgbaImage> {
    const release = this.compiled.hold();
    return this.draw(svgText, width, height).finally(release);
  }

  /**
   * Compiles the renderer ahead and keeps it until released; a freshly compiled one is warmed in
   * a worker that ends after it. Where no worker runs, nothing is drawn ahead on the page's thread.
   */
  hold(): () => void {
    const release = this.compiled.hold();
    Promise.all([this.compiled.load(), loadWarmUp()]).then(
      ([module, { warmUpSvg, warmUpWidth, warmUpHeight }]) => {
        if (this.warmed.has(module) || this.jobs.runsHere) return;
        this.warmed.add(module);
        this.post(module, warmUpSvg, warmUpWidth, warmUpHeight, notOnPageThread).catch(
          () => undefined,
        );
      },
      () => undefined,
    );
    return release;
  }

  private draw(svgText: string, width: number, height: number): Promise<RgbaImage> {
    if (this.jobs.runsHere) return this.drawOnPage(svgText, width, height);
    // Once compiled, a drawing is posted at once, in the order asked.
    const renderer = this.compiled.module;
    if (renderer) return this.post(renderer, svgText, width, height);
    return this.compiled.load().then((module) => this.post(module, svgText, width, height));
  }

  /** Posts a drawing; `here` draws it instead where no worker can run. */
  private post(
    renderer: WebAssembly.Module,
    svgText: string,
    width: number,
    height: number,
    here: PageThreadDrawing = this.drawOnPage,
  ): Promise<RgbaImage> {
    return new Promise((resolve, reject) => {
      this.jobs.post((id) => [{ id, renderer, svgText, width, height }, []], {
        answer: (reply) => {
          if (!reply.ok) {
            reject(new Error(reply.message));
          } else if (reply.pixels.byteLength !== width * height * 4) {
            reject(new Error('The SVG renderer gave an image of the wrong size'));
          } else {
            resolve({ width, height, data: new Uint8Array(reply.pixels) });
          }
          return true;
        },
        fail: reject,
        runHere: () => {
          here(svgText, width, height).then(resolve, reject);
        },
      });
    });
  }
}
