import { median } from './quantile';

/** "median (lowest to highest)" of `values`, with `digits` decimals. */
export function spread(values: readonly number[], digits = 2): string {
  const sorted = [...values].sort((a, b) => a - b);
  const low = (sorted[0] ?? NaN).toFixed(digits);
  const high = (sorted[sorted.length - 1] ?? NaN).toFixed(digits);
  return `${median(values).toFixed(digits)} (${low} to ${high})`;
}
