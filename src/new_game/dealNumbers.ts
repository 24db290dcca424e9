/** Highest deal number; level data holds one level per deal number 1 to this. */
export const maxDealNumber = 200000;

/** Uniform number in [0, 1); the dialog uses `Math.random`, tests pass a seeded source. */
export type RandomSource = () => number;

/** A random deal number from 1 to 199999 (the highest deal number is never drawn). */
export function drawDealNumber(random: RandomSource): number {
  const span = maxDealNumber - 1;
  // min() keeps a source that returns exactly 1 inside the range
  return Math.min(Math.floor(random() * span), span - 1) + 1;
}
