import { renderAsync } from '@resvg/resvg-js';
import type { RgbaImage } from './RgbaImage';
import type { SvgRasterizer } from './SvgRasterizer';
import { fitSvgToTarget } from './svgViewport';

/** Node's SVG engine: resvg on the thread pool, its premultiplied pixels made straight. */
export class ResvgRasterizer implements SvgRasterizer {
  async rasterize(svgText: string, width: number, height: number): Promise<RgbaImage> {
    const fitted = fitSvgToTarget(svgText, width, height);
    let pixels: Uint8Array;
    try {
      // Card art draws its glyphs as paths, so loading system fonts would only cost time.
      const rendered = await renderAsync(fitted, { font: { loadSystemFonts: false } });
      if (rendered.width !== width || rendered.height !== height) {
        throw new Error(`rendered ${String(rendered.width)} x ${String(rendered.height)}`);
      }
      // Copied only when resvg hands out a buffer that is not word-aligned.
      pixels =
        rendered.pixels.byteOffset % 4 === 0 ? rendered.pixels : new Uint8Array(rendered.pixels);
    } catch (error) {
      throw new Error(`SVG document could not be rendered: ${describe(error)}`);
    }
    const image = { width, height, data: pixels };
    unpremultiply(image.data);
    return image;
  }
}

/** Turns premultiplied RGBA into straight alpha in place. */
function unpremultiply(data: Uint8Array): void {
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] ?? 0;
    if (a === 255 || a === 0) continue;
    const half = a >> 1;
    data[i] = Math.min(255, (((data[i] ?? 0) * 255 + half) / a) | 0);
    data[i + 1] = Math.min(255, (((data[i + 1] ?? 0) * 255 + half) / a) | 0);
    data[i + 2] = Math.min(255, (((data[i + 2] ?? 0) * 255 + half) / a) | 0);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}
