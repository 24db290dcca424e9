/** The `q` quantile (0 to 1) of `values`, by rank: q 0.5 is the median (the upper one of an even count). */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/** The median of `values`. */
export const median = (values: readonly number[]): number => quantile(values, 0.5);
