import { ResvgLoadError } from './ResvgLoadError';
import type { RgbaImage } from './RgbaImage';
import type { SvgRasterizer } from './SvgRasterizer';

/**
 * An SVG engine whose code loads at its first use: only the card-design pages and generations
 * draw, so the engine's code stays out of what the page parses before the host hears
 * onNavigatorReady. A failed load is tried again at the next use.
 */
export class LazySvgRasterizer implements SvgRasterizer {
  private engine: Promise<SvgRasterizer> | null = null;

  constructor(private readonly load: () => Promise<SvgRasterizer>) {}

  rasterize(svgText: string, width: number, height: number): Promise<RgbaImage> {
    return this.loaded().then((engine) => engine.rasterize(svgText, width, height));
  }

  hold(): () => void {
    let release: (() => void) | null = null;
    let released = false;
    this.loaded().then(
      (engine) => {
        if (!released) release = engine.hold();
      },
      () => undefined,
    );
    return () => {
      released = true;
      release?.();
      release = null;
    };
  }

  private loaded(): Promise<SvgRasterizer> {
    this.engine ??= this.load().catch((error: unknown) => {
      this.engine = null;
      throw ResvgLoadError.of(error);
    });
    return this.engine;
  }
}
