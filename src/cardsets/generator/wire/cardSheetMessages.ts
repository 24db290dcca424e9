import type { RgbaImage } from '../../../platform/raster/RgbaImage';
import type { CardStyle } from '../placement/drawCardRow';
import type { WireCard } from './sheetWire';

/** An output sheet for the card-sheet worker to draw and encode. */
export interface CardSheetJob {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly style: CardStyle;
  /** The rendered sheets the cards come from, each once. */
  readonly sheets: readonly RgbaImage[];
  /** Per row, per card from the left. */
  readonly cards: readonly (readonly WireCard[])[];
}

/** The worker's news of a job: a row of cards drawn, the PNG file, or why there is none. */
export type CardSheetReply =
  | { readonly id: number; readonly type: 'row'; readonly row: number }
  | { readonly id: number; readonly type: 'done'; readonly png: ArrayBuffer }
  | { readonly id: number; readonly type: 'failed'; readonly message: string };
