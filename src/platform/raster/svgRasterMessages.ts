/** What the page asks the SVG raster worker to draw, with the renderer's compiled module. */
export interface SvgRasterJob {
  readonly id: number;
  /** Instantiated by a worker's first job; a worker never fetches or compiles it. */
  readonly renderer: WebAssembly.Module;
  readonly svgText: string;
  readonly width: number;
  readonly height: number;
}

/** The worker's answer to one job: straight-alpha RGBA, or why there is none. */
export type SvgRasterReply =
  | { readonly id: number; readonly ok: true; readonly pixels: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
