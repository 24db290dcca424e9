import type { RgbaImage } from './RgbaImage';
import type { SvgRasterizer } from './SvgRasterizer';
import { fitSvgToTarget } from './svgViewport';
import { yieldToEventLoop } from './yieldToEventLoop';

// Drawing and reading back a strip this large takes a mid-range phone well under 50 ms, so the
// page keeps answering between strips.
const stripPixels = 1 << 17;

/** The browser's SVG engine: an image of the SVG drawn onto a canvas, a strip of rows at a time. */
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
      const data = new Uint8Array(width * height * 4);
      const stripRows = Math.max(1, Math.min(height, Math.floor(stripPixels / width)));
      const context = canvasContext(width, stripRows);
      for (let top = 0; top < height; top += stripRows) {
        const rows = Math.min(stripRows, height - top);
        context.clearRect(0, 0, width, stripRows);
        context.drawImage(picture, 0, -top, width, height);
        // getImageData hands out straight (non-premultiplied) alpha.
        data.set(context.getImageData(0, 0, width, rows).data, top * width * 4);
        await yieldToEventLoop();
      }
      return { width, height, data };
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
