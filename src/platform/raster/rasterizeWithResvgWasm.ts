import { initWasm, Resvg, type InitInput } from '@resvg/resvg-wasm';
import { errorMessage } from './errorMessage';
import type { RgbaImage } from './RgbaImage';
import { fitSvgToTarget } from './svgViewport';
import { unpremultiply } from './unpremultiply';

let loading: Promise<void> | null = null;

/** Loads the renderer once; a failed load is tried again on the next call. */
export function loadResvg(wasm: () => InitInput | Promise<InitInput>): Promise<void> {
  loading ??= Promise.resolve()
    .then(wasm)
    .then(initWasm)
    .catch((error: unknown) => {
      loading = null;
      throw new Error(`The SVG renderer could not be loaded: ${errorMessage(error)}`);
    });
  return loading;
}

/**
 * resvg's WebAssembly build, the same renderer as Node's, run on the calling thread: the SVG
 * fitted to width x height, its premultiplied pixels made straight. `wasm` gives the module's
 * bytes or address, asked for on the first call only.
 */
export async function rasterizeWithResvgWasm(
  wasm: () => InitInput | Promise<InitInput>,
  svgText: string,
  width: number,
  height: number,
): Promise<RgbaImage> {
  const fitted = fitSvgToTarget(svgText, width, height);
  await loadResvg(wasm);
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
    throw new Error(`SVG document could not be rendered: ${errorMessage(error)}`);
  }
  unpremultiply(data);
  return { width, height, data };
}
