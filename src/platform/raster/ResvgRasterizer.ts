import type * as ResvgJs from '@resvg/resvg-js';
import type { RgbaImage } from './RgbaImage';
import type { SvgRasterizer } from './SvgRasterizer';
import { errorMessage } from './errorMessage';
import { fitSvgToTarget } from './svgViewport';
import { unpremultiply } from './unpremultiply';

type ResvgModule = typeof ResvgJs;

/** Node's SVG engine: resvg on the thread pool, its premultiplied pixels made straight. */
export class ResvgRasterizer implements SvgRasterizer {
  private engine: Promise<ResvgModule> | null = null;

  /**
   * Loads resvg's native build, which takes a while; a process that never draws never loads it.
   * Once loaded it stays: a native module cannot be unloaded.
   */
  hold(): () => void {
    this.load().catch(() => undefined);
    return () => undefined;
  }

  async rasterize(svgText: string, width: number, height: number): Promise<RgbaImage> {
    const { renderAsync } = await this.load();
    const fitted = fitSvgToTarget(svgText, width, height);
    let pixels: Uint8Array;
    try {
      // Card art draws its glyphs as paths, so loading system fonts would only cost time.
      const rendered = await renderAsync(fitted, { font: { loadSystemFonts: false } });
      if (rendered.width !== width || rendered.height !== height) {
        throw new Error(`rendered ${String(rendered.width)} x ${String(rendered.height)}`);
      }
      // Each read of `pixels` copies the whole image out of resvg, so it is read once; copied
      // again only when that buffer is not word-aligned. A plain view rather than the Buffer, so
      // that images from here and from elsewhere look alike to the code that draws them.
      const rgba = rendered.pixels;
      pixels =
        rgba.byteOffset % 4 === 0
          ? new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength)
          : new Uint8Array(rgba);
    } catch (error) {
      throw new Error(`SVG document could not be rendered: ${errorMessage(error)}`);
    }
    const image = { width, height, data: pixels };
    unpremultiply(image.data);
    return image;
  }

  private load(): Promise<ResvgModule> {
    this.engine ??= import('@resvg/resvg-js');
    return this.engine;
  }
}
