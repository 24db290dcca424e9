// The worker behind WasmSvgRasterizer: draws SVG documents with resvg's WebAssembly build.
import { errorText } from '../log';
import { SerialQueue } from '../SerialQueue';
import { movableBuffer } from '../workers';
import { rasterizeWithResvgWasm } from './rasterizeWithResvgWasm';
import type { SvgRasterJob, SvgRasterReply } from './svgRasterMessages';

// The page's compiled module, as the first job brought it; the worker's one renderer comes from it.
let renderer: WebAssembly.Module | null = null;
const wasm = (): WebAssembly.Module | Promise<never> =>
  renderer ?? Promise.reject(new Error('no compiled module came with the job'));

// Jobs are drawn one after another, as they came.
const jobs = new SerialQueue();

self.addEventListener('message', (event: MessageEvent<SvgRasterJob>) => {
  const { id, svgText, width, height } = event.data;
  if (event.data.renderer instanceof WebAssembly.Module) renderer ??= event.data.renderer;
  void jobs.run(async () => {
    try {
      const image = await rasterizeWithResvgWasm(wasm, svgText, width, height);
      const pixels = movableBuffer(image.data);
      const reply: SvgRasterReply = { id, ok: true, pixels };
      self.postMessage(reply, { transfer: [pixels] });
    } catch (error) {
      const reply: SvgRasterReply = {
        id,
        ok: false,
        message: errorText(error, { messageOnly: true }),
      };
      self.postMessage(reply);
    }
  });
});
