/*
 * Checks on literal stat lines that the parent pid is found whatever the process name holds.
 */
import { describe, expect, it } from 'vitest';
import { parseParentPid } from './processTree';

describe('/proc stat', () => {
  // Counting fields by spaces would misread the second name.
  it.each([
    ['a plain name', '4242 (chromium) S 4200 4242 4242 0 -1', 4200],
    ['a name with spaces and parentheses', '77 (Web (Content) 1) R 12 77 77 0 -1', 12],
  ])('finds the parent after %s', (_, text, parent) => {
    expect(parseParentPid(text)).toBe(parent);
  });

  it('refuses a line with no parent', () => {
    expect(() => parseParentPid('4242 (chromium)')).toThrow(/no parent pid/);
  });
});
