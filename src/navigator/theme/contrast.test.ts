/*
 * Checks the colour arithmetic behind the choice of readable text. The ratio table comes first
 * because blackOrWhiteOn and legibleOn both judge by contrastRatio, and the last test covers
 * blending by opacity. The cases are pure calls on fixed colours.
 */
import { describe, expect, it } from 'vitest';
import { blackOrWhiteOn, contrastRatio, legibleOn, over } from './contrast';

describe('contrast of colours', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xffffffff, 0xff00e676, 1.7],
    [0xffffffff, 0xff448aff, 3.3],
    [0xff777777, 0xff777777, 1],
  ])('%s on %s is about %s : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['light green', [0xff00e676], 0xff000000],
    ['dark green', [0xff1b5e20], 0xffffffff],
    ['yellow', [0xffffeb3b], 0xff000000],
    ['a gradient from dark to light', [0xff1b5e20, 0xff00e676], 0xff000000],
  ])('picks the readable one of black and white on %s', (_, backgrounds, expected) => {
    // On the gradient, white reaches only 1.7 at the light end while black keeps about 2.7 at the
    // dark end, so black has the better worst case.
    expect(blackOrWhiteOn(...backgrounds)).toBe(expected);
  });

  it.each([
    ['orange on near black', 0xffff9800, 0xff101010],
    ['red on mid grey', 0xffff5252, 0xff606060],
    ['blue on dark grey', 0xff448aff, 0xff2f2f2f],
    ['orange on yellow', 0xffff9800, 0xffffeb3b],
  ])('keeps %s, or finds a tone of it, at 4.5 : 1', (_, text, background) => {
    const tone = legibleOn(text, 4.5, background);
    expect(contrastRatio(tone, background)).toBeGreaterThanOrEqual(4.5);
    if (contrastRatio(text, background) >= 4.5) expect(tone).toBe(text);
  });

  it('mixes a colour at an opacity over another', () => {
    // 255 * 0.5 is 127.5, which rounds up to 128 (0x80) in each channel.
    expect(over(0xffffffff, 0.5, 0xff000000)).toBe(0xff808080);
    expect(over(0xff123456, 1, 0xff000000)).toBe(0xff123456);
  });
});
