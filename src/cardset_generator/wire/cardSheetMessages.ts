import type { RgbaImage } from '../../platform/raster';
import type { CardStyle } from '../composition/drawCardRow';
import type { WireCard } from './sheetWire';

/**
 * What the card-sheet worker is asked: to open a drawing, to take its art (the rendered sheets,
 * each once), and to draw and encode an output sheet from that art. A drawing is named by the id
 * of the job that opened it.
 */
export type CardSheetJob =
  | { readonly id: number; readonly type: 'open' }
  | {
      readonly id: number;
      readonly type: 'art';
      readonly drawing: number;
      readonly sheets: readonly RgbaImage[];
    }
  | {
      readonly id: number;
      readonly type: 'sheet';
      readonly drawing: number;
      readonly width: number;
      readonly height: number;
      readonly style: CardStyle;
      /** Per row, per card from the left, on the drawing's art. */
      readonly cards: readonly (readonly WireCard[])[];
    };

/**
 * The worker's news of a job: a drawing ready, its art taken, a row of cards drawn, the PNG file,
 * or why there is none.
 */
export type CardSheetReply =
  | { readonly id: number; readonly type: 'ready' | 'taken' }
  | { readonly id: number; readonly type: 'row'; readonly row: number }
  | { readonly id: number; readonly type: 'done'; readonly png: ArrayBuffer }
  | { readonly id: number; readonly type: 'failed'; readonly message: string };
