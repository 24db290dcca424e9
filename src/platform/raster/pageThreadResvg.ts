import wasmUrl from '@resvg/resvg-wasm/index_bg.wasm?url';
import type { RgbaImage } from './RgbaImage';
import { rasterizeWithResvgWasm } from './rasterizeWithResvgWasm';

/** resvg on the page's own thread, for a WebView that cannot start the drawing worker. */
export function rasterizeOnPageThread(
  svgText: string,
  width: number,
  height: number,
): Promise<RgbaImage> {
  return rasterizeWithResvgWasm(() => fetch(wasmUrl), svgText, width, height);
}
