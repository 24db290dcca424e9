/** Receives the progress of a generation, a fraction from 0.0 to 1.0. */
export type ProgressCallback = (progress: number) => void;

/** The progress of one generation, shared by its interleaved tasks. */
export class CardsetProgress {
  /** The fraction of the current phase that one finished task adds. */
  step = 0;
  private value = 0;

  constructor(private readonly onProgressUpdate: ProgressCallback | null) {}

  /** Sets the progress and tells the callback. */
  set(value: number): void {
    this.value = value;
    this.onProgressUpdate?.(value);
  }

  /** Adds `amount` and tells the callback. */
  advance(amount: number): void {
    this.set(this.value + amount);
  }
}
