import type { RgbaImage } from './RgbaImage';
import type { SvgRasterizer } from './SvgRasterizer';
import { fitSvgToTarget } from './svgViewport';

/** The browser's SVG engine: an image of the SVG drawn onto a canvas of the target size. */
export class BrowserSvgRasterizer implements SvgRasterizer {
  async rasterize(svgText: string, width: number, height: number): Promise<RgbaImage> {
    const fitted = fitSvgToTarget(svgText, width, height);
    const url = URL.createObjectURL(new Blob([fitted], { type: 'image/svg+xml' }));
    try {
      const picture = new Image(width, height);
      picture.src = url;
      try {
        await picture.decode();
      } catch {
        throw new Error('SVG document could not be rendered: the browser refused it');
      }
      const context = canvasContext(width, height);
      context.drawImage(picture, 0, 0, width, height);
      // getImageData hands out straight (non-premultiplied) alpha.
      const pixels = context.getImageData(0, 0, width, height).data;
      return {
        width,
        height,
        data: new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength),
      };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasContext(width: number, height: number): Context2D {
  const options: CanvasRenderingContext2DSettings = { willReadFrequently: true };
  let context: Context2D | null;
  if (typeof OffscreenCanvas === 'function') {
    context = new OffscreenCanvas(width, height).getContext('2d', options);
  } else {
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    context = canvas.getContext('2d', options);
  }
  if (!context) throw new Error(`No canvas of ${String(width)} x ${String(height)} available`);
  return context;
}
