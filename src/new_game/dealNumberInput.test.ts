/*
 * Exercises the pure text and caret rules of the deal-number field without rendering it.
 */
import { describe, expect, it } from 'vitest';
import { editDealNumber, parseDealNumber } from './dealNumberInput';

describe('editDealNumber', () => {
  // Columns are the edited text, the text before, the caret after typing, then the expected text
  // and caret. For 1293456 over 123456 the edit is refused, and caret 3 steps back by the one
  // inserted character to 2.
  it.each([
    ['a letter typed in the middle is dropped, the caret stays', '12a34', '1234', 3, '1234', 2],
    ['digits are kept', '12534', '1234', 3, '12534', 3],
    ['a seventh digit is refused', '1234567', '123456', 7, '123456', 6],
    ['a seventh digit in the middle is refused', '1293456', '123456', 3, '123456', 2],
    [
      'a long paste into a short field keeps its first six digits',
      'x9876543210',
      '',
      11,
      '987654',
      6,
    ],
    ['a paste of letters only changes nothing', 'abc', '', 3, '', 0],
    ['clearing the field', '', '41', 0, '', 0],
  ])('%s', (_, typed, previous, typedCaret, text, caret) => {
    expect(editDealNumber(typed, previous, typedCaret)).toEqual({ text, caret });
  });
});

describe('parseDealNumber', () => {
  // Zero is a number, distinct from null, and 300000 passes because no upper limit is applied
  // here.
  it.each([
    ['', null],
    ['0', 0],
    ['007', 7],
    ['300000', 300000],
  ])('reads %j as %j', (text, value) => {
    expect(parseDealNumber(text)).toBe(value);
  });
});
