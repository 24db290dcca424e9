import type { RgbaImage } from './RgbaImage';
import type { SvgRasterJob, SvgRasterReply } from './svgRasterMessages';
import type { SvgRasterizer } from './SvgRasterizer';

/** The part of a Worker the rasterizer uses. */
export interface SvgRasterWorker {
  postMessage(job: SvgRasterJob): void;
  addEventListener(
    type: 'message' | 'error' | 'messageerror',
    listener: (event: Event) => void,
  ): void;
  terminate(): void;
}

/** Draws on the page's own thread; the same renderer, without the worker. */
export type PageThreadDrawing = (
  svgText: string,
  width: number,
  height: number,
) => Promise<RgbaImage>;

interface Pending {
  readonly svgText: string;
  readonly width: number;
  readonly height: number;
  resolve(image: RgbaImage): void;
  reject(error: Error): void;
}

const startWorker = (): SvgRasterWorker =>
  new Worker(new URL('./svgRasterWorker.ts', import.meta.url), { type: 'module' });

const drawOnPageThread: PageThreadDrawing = (svgText, width, height) =>
  import('./pageThreadResvg').then((m) => m.rasterizeOnPageThread(svgText, width, height));

/**
 * The browser's SVG engine: resvg's WebAssembly build in a worker, so the page's own thread only
 * posts the document and takes the pixels back. The worker, and with it the renderer, is
 * started on the first drawing and kept; one that stops is replaced on the next. Where no worker
 * can run at all (one cannot be made, or fails before its first answer, as in a WebView that
 * serves the bundle from a scheme workers cannot load from), drawings run on the page's thread.
 */
export class WasmSvgRasterizer implements SvgRasterizer {
  private worker: SvgRasterWorker | null = null;
  private workerHasAnswered = false;
  private onPageThread = false;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly createWorker: () => SvgRasterWorker = startWorker,
    private readonly drawOnPage: PageThreadDrawing = drawOnPageThread,
  ) {}

  rasterize(svgText: string, width: number, height: number): Promise<RgbaImage> {
    if (this.onPageThread) return this.drawOnPage(svgText, width, height);
    let worker: SvgRasterWorker;
    try {
      worker = this.running();
    } catch {
      this.onPageThread = true;
      return this.drawOnPage(svgText, width, height);
    }
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { svgText, width, height, resolve, reject });
      worker.postMessage({ id, svgText, width, height });
    });
  }

  prepare(): void {
    try {
      this.running();
    } catch {
      // The first drawing runs on the page's thread then.
    }
  }

  private running(): SvgRasterWorker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.addEventListener('message', (event) => {
      this.answer((event as MessageEvent<SvgRasterReply>).data);
    });
    worker.addEventListener('error', (event) => {
      const message = 'message' in event ? String(event.message) : '';
      const reason = message ? `: ${message}` : '';
      this.fail(worker, `The SVG renderer stopped${reason}`);
    });
    worker.addEventListener('messageerror', () =>
      this.fail(worker, 'The SVG renderer sent a reply that could not be read'),
    );
    this.worker = worker;
    return worker;
  }

  private answer(reply: SvgRasterReply): void {
    this.workerHasAnswered = true;
    const job = this.pending.get(reply.id);
    if (!job) return;
    this.pending.delete(reply.id);
    if (!reply.ok) {
      job.reject(new Error(reply.message));
    } else if (reply.pixels.byteLength !== job.width * job.height * 4) {
      job.reject(new Error('The SVG renderer gave an image of the wrong size'));
    } else {
      job.resolve({ width: job.width, height: job.height, data: new Uint8Array(reply.pixels) });
    }
  }

  /** Drops a worker that cannot go on, failing everything it was asked to draw. */
  private fail(worker: SvgRasterWorker, message: string): void {
    if (this.worker !== worker) return;
    this.worker = null;
    worker.terminate();
    const jobs = [...this.pending.values()];
    this.pending.clear();
    if (!this.workerHasAnswered) {
      this.onPageThread = true;
      for (const job of jobs) {
        this.drawOnPage(job.svgText, job.width, job.height).then(job.resolve, job.reject);
      }
      return;
    }
    for (const job of jobs) job.reject(new Error(message));
  }
}
