import type { CardStyle } from '../placement/drawCardRow';

/** Pixels shared between threads. */
export interface SharedImage {
  readonly buffer: SharedArrayBuffer;
  readonly width: number;
  readonly height: number;
}

/** One row of an output sheet for a worker to draw into `output`. */
export interface CardRowJob {
  readonly id: number;
  readonly row: number;
  readonly output: SharedImage;
  readonly sheets: readonly SharedImage[];
  /** Per card from the left: its sheet's index and its source rectangle, left, top, right, bottom. */
  readonly cards: readonly { readonly sheet: number; readonly src: readonly number[] }[];
  readonly style: CardStyle;
}

/** A worker's answer: the row is drawn, or the error's text. */
export interface CardRowDone {
  readonly id: number;
  readonly error: string | null;
}
