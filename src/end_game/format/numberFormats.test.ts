/*
 * Checks the formatters against exact expected texts, then the reuse of the kept ones. Its last
 * case runs from a decoded host message to the grouped text, so it covers the codec and the
 * formatter together.
 */
import { describe, expect, it } from 'vitest';
import { _NavigationRouteApiCodec, type EndGameParams } from '../../gateway';
import { hexBytes, utf8Hex } from '../../gateway/testing/hex';
import {
  defaultNumberFormat,
  ratingDeltaFormatter,
  ratingFormatter,
  ratingSmallDeltaFormatter,
  relativeRankFormat,
} from './numberFormats';

describe('the five number formats', () => {
  // The factories stand here uncalled, so a pattern is looked up only when its case runs. 2048.999
  // carries into the integer part, and -0.0004 keeps its sign although its digits round to zero.
  it.each([
    ['default', defaultNumberFormat, 1256540, '1,256,540'],
    ['rating', ratingFormatter, 2048.999, '2,049.0'],
    ['rating', ratingFormatter, 0.25, '.25'],
    ['relative rank', relativeRankFormat, 0.5, '.50'],
    ['delta', ratingDeltaFormatter, 20, '20'],
    ['small delta', ratingSmallDeltaFormatter, -0.0004, '-0'],
  ])(
    'the %s format, with the pattern from the translation table, writes %s as "%s"',
    (_, format, value, expected) => {
      expect(format().format(value)).toBe(expected);
    },
  );

  it('keeps one formatter for each rating pattern', () => {
    expect(ratingFormatter()).toBe(ratingFormatter());
    expect(ratingDeltaFormatter()).toBe(ratingDeltaFormatter());
    expect(ratingSmallDeltaFormatter()).toBe(ratingSmallDeltaFormatter());
  });

  it('shows an end-game int beyond 2^53, as the host sent it, exactly and grouped', () => {
    const key = `07 0e ${utf8Hex('vegasBankValue')}`;
    const [record] = _NavigationRouteApiCodec.decodeMessage(
      hexBytes(`0c 01 80 0d 01 ${key} 04 01 00 00 00 00 00 20 00`),
    ) as [EndGameParams];
    // The expected value is 2^53 + 1; as a plain number it would end in 992.
    expect(defaultNumberFormat().format(record.vegasBankValue ?? 0)).toBe('9,007,199,254,740,993');
  });
});
