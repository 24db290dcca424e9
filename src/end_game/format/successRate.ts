/** The " (38%)" text after the Solved value, or "" unless both counts are present and at least 1. */
export function successRateSuffix(
  attempted: number | bigint | null,
  solved: number | bigint | null,
): string {
  if (attempted === null || solved === null || attempted < 1 || solved < 1) return '';
  // Both counts are positive, so rounding half up is rounding half away from zero; counts beyond
  // 2^53 lose only digits far below the whole per cent.
  const percent = Math.round((100 * Number(solved)) / Number(attempted));
  return percent === 0 ? ' (< 1%)' : ` (${String(percent)}%)`;
}
