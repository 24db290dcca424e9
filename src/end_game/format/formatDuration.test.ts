/*
 * Checks the clock text for number and bigint seconds, with negative and fractional input.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  // 3661 is 3600 + 60 + 1, one of each unit; 305.9 is truncated to 305.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [305, '05:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    [305.9, '05:05'],
    [-305, '-05:05'],
    [305n, '05:05'],
    [3600n, '01:00:00'],
    [2n ** 53n + 1n, '2501999792983:36:33'],
    [-(2n ** 63n), '-2562047788015215:30:08'],
  ])('writes %s seconds as "%s"', (seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected);
  });
});
