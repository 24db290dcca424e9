/*
 * Checks that a capture receives logged lines, and how thrown values of different types are put
 * into words.
 */
import { describe, expect, it } from 'vitest';
import { captureLog, errorText, log } from './log';

describe('log', () => {
  it('sends lines to a capture until it is released', () => {
    const lines: string[] = [];
    const release = captureLog((l) => lines.push(l));
    log('one');
    release();
    expect(lines).toEqual(['one']);
  });
});

describe('errorText', () => {
  // A plain object shows the difference: String() gives "[object Object]", while messageOnly reads
  // its message, "parse". A string has no name to drop.
  it.each([
    ['an Error', new TypeError('bad'), 'TypeError: bad', 'bad'],
    ['a plain object with a message', { message: 'parse' }, '[object Object]', 'parse'],
    ['a string', 'gone', 'gone', 'gone'],
  ])('words %s, with and without its name', (_, error, named, messageOnly) => {
    expect([errorText(error), errorText(error, { messageOnly: true })]).toEqual([
      named,
      messageOnly,
    ]);
  });
});
