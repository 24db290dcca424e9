import type { InitInput } from '@resvg/resvg-wasm';
import createResvgGlue, { type ResvgGlue } from 'virtual:resvg-wasm-glue-factory';
import { errorText } from '../log';
import type { RgbaImage } from './RgbaImage';
import { ResvgLoadError } from './ResvgLoadError';
import { fitSvgToTarget } from './svgViewport';
import { unpremultiply } from './unpremultiply';

/** Where the renderer's module comes from: its bytes, address or compiled module. */
export type ResvgWasmSource = () => InitInput | Promise<InitInput>;

// One started renderer per source; it and its memory go when the source is no longer held.
const renderers = new WeakMap<ResvgWasmSource, Promise<ResvgGlue>>();

/** The renderer started from `wasm`, once; a failed start is tried again on the next call. */
function rendererFor(wasm: ResvgWasmSource): Promise<ResvgGlue> {
  let renderer = renderers.get(wasm);
  if (!renderer) {
    const glue = createResvgGlue();
    renderer = Promise.resolve()
      .then(wasm)
      .then(glue.initWasm)
      .then(
        () => glue,
        (error: unknown) => {
          renderers.delete(wasm);
          throw ResvgLoadError.of(error);
        },
      );
    renderers.set(wasm, renderer);
  }
  return renderer;
}

/**
 * resvg's WebAssembly build, the same renderer as Node's, run on the calling thread: the SVG
 * fitted to width x height, its premultiplied pixels made straight. Calls with the same `wasm`
 * share one renderer, started on the first of them; a new `wasm` starts a fresh one.
 */
export async function rasterizeWithResvgWasm(
  wasm: ResvgWasmSource,
  svgText: string,
  width: number,
  height: number,
): Promise<RgbaImage> {
  const fitted = fitSvgToTarget(svgText, width, height);
  const { Resvg } = await rendererFor(wasm);
  let data: Uint8Array;
  try {
    // Card art draws its glyphs as paths, so no fonts are loaded.
    const resvg = new Resvg(fitted, { font: { loadSystemFonts: false } });
    try {
      const rendered = resvg.render();
      try {
        if (rendered.width !== width || rendered.height !== height) {
          throw new Error(`rendered ${String(rendered.width)} x ${String(rendered.height)}`);
        }
        // Each read of `pixels` copies the image out of the module's memory, so it is read once.
        const rgba = rendered.pixels;
        data = rgba.byteOffset % 4 === 0 ? rgba : new Uint8Array(rgba);
      } finally {
        rendered.free();
      }
    } finally {
      resvg.free();
    }
  } catch (error) {
    throw new Error(
      `SVG document could not be rendered: ${errorText(error, { messageOnly: true })}`,
    );
  }
  unpremultiply(data);
  return { width, height, data };
}
