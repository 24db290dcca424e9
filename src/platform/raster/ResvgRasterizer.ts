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
      // Each read of `pixels` copies the whole image out of resvg, so it is read once; copied
      // again only when that buffer is not word-aligned.
      const rgba = rendered.pixels;
      pixels = rgba.byteOffset % 4 === 0 ? rgba : new Uint8Array(rgba);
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
  // Whole words first: card art is mostly opaque, and those pixels stay as they are.
  const words = new Uint32Array(data.buffer, data.byteOffset, data.byteLength >> 2);
  const alphaShift = new Uint8Array(new Uint32Array([0xff000000]).buffer)[3] === 0xff ? 24 : 0;
  for (let p = 0; p < words.length; p++) {
    const a = ((words[p] as number) >>> alphaShift) & 0xff;
    if (a === 255 || a === 0) continue;
    const i = p * 4;
    const half = a >> 1;
    data[i] = Math.min(255, (((data[i] as number) * 255 + half) / a) | 0);
    data[i + 1] = Math.min(255, (((data[i + 1] as number) * 255 + half) / a) | 0);
    data[i + 2] = Math.min(255, (((data[i + 2] as number) * 255 + half) / a) | 0);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}
