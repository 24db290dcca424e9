import type { AssetBundle, FileSystem } from '../platform';
import type { SvgRasterizer } from '../platform/raster';
import type { ProgressCallback } from './CardsetProgress';
import type { SheetEncoder } from './threads/SheetEncoder';

/** What a generation reads, renders, draws and writes with. */
export interface GeneratorServices {
  /** Where the design's SVG sheets are read. */
  readonly assets: AssetBundle;
  readonly files: Pick<FileSystem, 'writeFile'>;
  readonly rasterizer: SvgRasterizer;
  /**
   * Draws and encodes the output sheets: on this thread (`callingThreadSheetEncoder`, its cards
   * drawn on a row pool if it has one) or in a page's worker (`pageSheetEncoder`).
   */
  readonly sheetEncoder: SheetEncoder;
  /** Hears the progress, from 0.0 to 1.0. */
  readonly onProgress?: ProgressCallback | null;
}

/** One output sheet as written. */
export interface WrittenSheet {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The size of the PNG file. */
  readonly byteLength: number;
}

/** What a generation made: its output sheets in the order their writes ended. */
export interface GeneratedCardset {
  readonly sheets: readonly WrittenSheet[];
}
