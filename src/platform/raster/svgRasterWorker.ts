// The worker behind WasmSvgRasterizer: draws SVG documents with resvg's WebAssembly build.
import wasmUrl from '@resvg/resvg-wasm/index_bg.wasm?url';
import { errorMessage } from './errorMessage';
import { loadResvg, rasterizeWithResvgWasm } from './rasterizeWithResvgWasm';
import type { SvgRasterJob, SvgRasterReply } from './svgRasterMessages';

const wasm = () => fetch(wasmUrl);
// Loading starts with the worker; a failure is told to the first job, which tries again.
loadResvg(wasm).catch(() => undefined);

// Jobs are drawn one after another, as they came.
let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<SvgRasterJob>) => {
  const { id, svgText, width, height } = event.data;
  queue = queue.then(async () => {
    try {
      const image = await rasterizeWithResvgWasm(wasm, svgText, width, height);
      const { buffer } = image.data;
      const pixels =
        image.data.byteOffset === 0 && image.data.byteLength === buffer.byteLength
          ? (buffer as ArrayBuffer)
          : image.data.slice().buffer;
      const reply: SvgRasterReply = { id, ok: true, pixels };
      self.postMessage(reply, { transfer: [pixels] });
    } catch (error) {
      const reply: SvgRasterReply = { id, ok: false, message: errorMessage(error) };
      self.postMessage(reply);
    }
  });
});
