/*
 * Pins the text for ordinary, rounding and bigint pairs of counts, and the empty text for null or
 * below-one counts.
 */
import { describe, expect, it } from 'vitest';
import { successRateSuffix } from './successRate';

describe('successRateSuffix', () => {
  // 1 of 200 is 0.5 and rounds up to 1%; 1 of 201 is about 0.498 and rounds to 0, which reads <
  // 1%.
  it.each([
    [128001, 10, ' (< 1%)'],
    [8, 3, ' (38%)'],
    [8, 1, ' (13%)'],
    [200, 1, ' (1%)'],
    [201, 1, ' (< 1%)'],
    [1, 2, ' (200%)'],
    [1, 1, ' (100%)'],
    [3000000, 2000000, ' (67%)'],
    [2n ** 60n, 2n ** 59n, ' (50%)'],
    [2n ** 60n, 3, ' (< 1%)'],
  ])('with %s attempted and %s solved appends "%s"', (attempted, solved, expected) => {
    expect(successRateSuffix(attempted, solved)).toBe(expected);
  });

  it.each([
    [null, 3],
    [8, null],
    [0, 3],
    [8, 0],
    [-1, 3],
  ])('with %s attempted and %s solved appends nothing', (attempted, solved) => {
    expect(successRateSuffix(attempted, solved)).toBe('');
  });
});
