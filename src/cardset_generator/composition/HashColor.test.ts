/*
 * Pins how colour texts become 32-bit ARGB numbers, odd inputs included.
 */
import { describe, expect, it } from 'vitest';
import { HashColor } from './HashColor';

describe('HashColor.colorInt', () => {
  // The first character is dropped unread, so "red" gives 0xED. An alpha of 0x80 plus 0xFF
  // overflows to 0x7F.
  it.each([
    ['#C8C8C8', 0xffc8c8c8],
    ['#696969', 0xff696969],
    ['red', 0xff0000ed],
    ['#0', 0xff000000],
    ['#80FF0000', 0x7fff0000],
  ])('reads %s as %s', (text, color) => {
    expect(HashColor.colorInt(text)).toBe(color);
  });

  // Number.parseInt alone would accept several of these, such as "-1" and "0x12".
  it.each(['#', '', '#C8C8CG', '# C8', '#-1', '#0x12'])(
    'fails on %j with "Invalid number"',
    (text) => {
      expect(() => HashColor.colorInt(text)).toThrow(new Error('Invalid number'));
    },
  );
});
