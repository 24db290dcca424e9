import type { AssetBundle } from '../../platform/AssetBundle';
import type { FileSystem } from '../../platform/FileSystem';
import type { Deflate } from '../../platform/raster/Deflate';
import type { SvgRasterizer } from '../../platform/raster/SvgRasterizer';
import type { ProgressCallback } from './CardsetProgress';
import type { CardRowPool } from './threads/CardRowPool';
import type { SheetEncoder } from './threads/SheetEncoder';

/** What a generation reads, renders, draws and writes with. */
export interface GeneratorServices {
  /** Where the design's SVG sheets are read. */
  readonly assets: AssetBundle;
  readonly files: Pick<FileSystem, 'writeFile'>;
  readonly rasterizer: SvgRasterizer;
  /** Encodes the output sheets drawn on this thread. */
  readonly deflate: Deflate;
  /** Threads that draw the rows of cards; without them, this thread draws. */
  readonly rowPool?: CardRowPool | null;
  /** Draws and encodes the output sheets elsewhere (a page's worker); overrides the two above. */
  readonly sheetEncoder?: SheetEncoder | null;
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
