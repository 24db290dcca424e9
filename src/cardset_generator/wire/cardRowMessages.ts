import type { CardStyle } from '../composition/drawCardRow';
import type { WireCard } from './sheetWire';

/** Pixels shared between threads. */
export interface SharedImage {
  readonly buffer: SharedArrayBuffer;
  readonly width: number;
  readonly height: number;
}

/** One row of an output sheet for a thread to draw into `output`. */
export interface CardRowJob {
  readonly id: number;
  readonly row: number;
  readonly output: SharedImage;
  readonly sheets: readonly SharedImage[];
  /** Per card from the left. */
  readonly cards: readonly WireCard[];
  readonly style: CardStyle;
}

/** A thread's answer: the row is drawn, or the error's text. */
export interface CardRowDone {
  readonly id: number;
  readonly error: string | null;
}
