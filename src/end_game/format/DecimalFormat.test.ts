/*
 * Pins down how numbers are written for five patterns, first by fixed examples and then by
 * comparison with Intl.NumberFormat on generated values. The parser is tested on its own as well,
 * since the digit counts and grouping size it reads steer both the rounding and the padding in
 * DecimalFormat. The comparison leaves out values near a rounding tie, where the two may rightly
 * differ; the fixed examples cover those.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecimalFormat } from './DecimalFormat';
import { parseDecimalPattern } from './decimalPattern';

const defaultPattern = '#,##0.###';
const rating = '#,###.0#';
const relativeRank = '##.00#';
const delta = '##.##';
const smallDelta = '#.###';

describe('DecimalFormat', () => {
  // With two fraction digits 2048.999 scales to about 99.9 and rounds to 100, which carries into
  // the whole part: 2049 with an empty fraction, padded to "2,049.0". The sign is taken before
  // rounding, so -0.0004 gives "-0", while -0 < 0 is false and gives "0". 1e21 prints with an
  // exponent in JavaScript, so its zeros have to be written out.
  it.each([
    [defaultPattern, 1256540, '1,256,540'],
    [defaultPattern, -44, '-44'],
    [defaultPattern, 0, '0'],
    [defaultPattern, 999, '999'],
    [defaultPattern, 1000, '1,000'],
    [defaultPattern, 2.5, '2.5'],
    [defaultPattern, 1.23456, '1.235'],
    [defaultPattern, 2 ** 53 + 2, '9,007,199,254,740,994'],
    [defaultPattern, 1e21, '1,000,000,000,000,000,000,000'],
    [defaultPattern, 1e-7, '0'],
    [rating, 2048.123456789, '2,048.12'],
    [rating, 1500, '1,500.0'],
    [rating, 0.25, '.25'],
    [rating, 2048.999, '2,049.0'],
    [rating, 999.995, '1,000.0'],
    [rating, 1800.123456789, '1,800.12'],
    [rating, 0, '.0'],
    [relativeRank, 15.123456789, '15.123'],
    [relativeRank, 45.6, '45.60'],
    [relativeRank, 0.5, '.50'],
    [relativeRank, 12345.5, '12345.50'],
    [delta, 12.123456789, '12.12'],
    [delta, 20, '20'],
    [delta, 10.5, '10.5'],
    [delta, -12.125, '-12.13'],
    [delta, 0.004, '0'],
    [smallDelta, 6.123456789, '6.123'],
    [smallDelta, 0, '0'],
    [smallDelta, 0.5, '0.5'],
    [smallDelta, -6.123456789, '-6.123'],
    [smallDelta, 10, '10'],
    [smallDelta, -0.0004, '-0'],
    [smallDelta, -0, '0'],
    [smallDelta, 0.0005, '0.001'],
    [smallDelta, 9.9996, '10'],
    // Halfway decimals: the double's own fraction decides, not its shortest text.
    [rating, 2048.115, '2,048.11'],
    [rating, 2048.305, '2,048.3'],
    [rating, 2048.995, '2,048.99'],
    [rating, 1800.145, '1,800.14'],
    [rating, 2048.125, '2,048.13'],
    [rating, 0.125, '.13'],
    [relativeRank, 15.1235, '15.123'],
    [relativeRank, 45.6045, '45.605'],
    [delta, 1.005, '1'],
    [delta, -1.005, '-1'],
    [delta, 1.015, '1.01'],
    [delta, 10.555, '10.55'],
    [delta, 0.1 + 0.2, '0.3'],
    [smallDelta, 6.0005, '6'],
    [smallDelta, -2.5625, '-2.563'],
    [defaultPattern, 1.0005, '1'],
    [defaultPattern, 2 ** 52 - 0.5, '4,503,599,627,370,495.5'],
  ])('formats with "%s" the value %s as "%s"', (pattern, value, expected) => {
    expect(new DecimalFormat(pattern).format(value)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which no double can hold, so a detour through number would
  // change the last digit. A bigint has no fraction, yet the pattern's minimum still adds ".0".
  it.each([
    [defaultPattern, 9007199254740993n, '9,007,199,254,740,993'],
    [defaultPattern, -(2n ** 63n), '-9,223,372,036,854,775,808'],
    [defaultPattern, 2n ** 63n - 1n, '9,223,372,036,854,775,807'],
    [defaultPattern, 0n, '0'],
    [rating, 9007199254740993n, '9,007,199,254,740,993.0'],
    [delta, -9007199254740993n, '-9007199254740993'],
  ])('writes the bigint %s by "%s" exactly as "%s"', (pattern, value, expected) => {
    expect(new DecimalFormat(pattern).format(value)).toBe(expected);
  });

  // These values return before the pattern is applied, so they get no padding or grouping.
  it.each([
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
  ])('writes %s as "%s"', (value, expected) => {
    expect(new DecimalFormat(defaultPattern).format(value)).toBe(expected);
  });
});

describe('parseDecimalPattern', () => {
  // A pattern without any 0, such as "##.##", still gets one integer digit, whereas "##.00#" has
  // its zeros in the fraction and gets none. A grouping size of 0 means no separators.
  it.each([
    [
      defaultPattern,
      { minIntegerDigits: 1, minFractionDigits: 0, maxFractionDigits: 3, groupingSize: 3 },
    ],
    [rating, { minIntegerDigits: 0, minFractionDigits: 1, maxFractionDigits: 2, groupingSize: 3 }],
    [
      relativeRank,
      { minIntegerDigits: 0, minFractionDigits: 2, maxFractionDigits: 3, groupingSize: 0 },
    ],
    [delta, { minIntegerDigits: 1, minFractionDigits: 0, maxFractionDigits: 2, groupingSize: 0 }],
    [
      smallDelta,
      { minIntegerDigits: 1, minFractionDigits: 0, maxFractionDigits: 3, groupingSize: 0 },
    ],
  ])('reads "%s" as its digit counts and grouping', (pattern, expected) => {
    expect(parseDecimalPattern(pattern)).toEqual(expected);
  });

  it.each(['', '#.#0', '0#', '#,##0.00 %', '¤#,##0', '1.00', '#.##.#'])(
    'rejects the pattern "%s" by name',
    (pattern) => {
      expect(() => parseDecimalPattern(pattern)).toThrow(`Unsupported number pattern "${pattern}"`);
    },
  );
});

// Doubles of every size, and short decimals near rounding ties.
const anyValueButNegativeZero = fc
  .oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.integer().map((tenThousandths) => tenThousandths / 10000),
    fc.integer().map((thousandths) => thousandths / 1000),
  )
  .filter((value) => !Object.is(value, -0));

/**
 * Whether rounding the double and rounding its shortest decimal text (as the reference does) must
 * agree: no rounding tie lies within the gap between the two, widened by the scaling's own error.
 */
function farFromATie(value: number, fractionDigits: number): boolean {
  if (Number.isInteger(value)) return true;
  const scaled = Math.abs(value % 1) * 10 ** fractionDigits;
  // The allowance grows with the value and the digits. For 2.125 with two digits it is about
  // 1.9e-13, and the scaled 12.5 lies exactly on a tie, so the value is skipped.
  const gap = 4 * 10 ** fractionDigits * Math.abs(value) * Number.EPSILON;
  return Math.abs((scaled % 1) - 0.5) > gap;
}

describe('DecimalFormat against the en-US number format', () => {
  it.each([
    [defaultPattern, { maximumFractionDigits: 3 }],
    [delta, { maximumFractionDigits: 2, useGrouping: false }],
    [rating, { minimumFractionDigits: 1, maximumFractionDigits: 2 }],
    [relativeRank, { minimumFractionDigits: 2, maximumFractionDigits: 3, useGrouping: false }],
  ] as const)('agrees for "%s" on any value away from a rounding tie', (pattern, options) => {
    const ours = new DecimalFormat(pattern);
    const reference = new Intl.NumberFormat('en-US', { ...options, roundingMode: 'halfExpand' });
    // The reference always writes an integer digit; these patterns may not.
    const integerDigit = ours.pattern.minIntegerDigits === 0 ? /^(-?)0(?=\.)/ : /^$/;
    // Negative zero is not generated because Intl.NumberFormat writes it as "-0" and format as
    // "0".
    fc.assert(
      fc.property(
        anyValueButNegativeZero.filter((value) =>
          farFromATie(value, ours.pattern.maxFractionDigits),
        ),
        (value) => ours.format(value) === reference.format(value).replace(integerDigit, '$1'),
      ),
      { numRuns: 2000 },
    );
  });
});
