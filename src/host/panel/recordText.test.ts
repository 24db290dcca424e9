/*
 * Checks the editable text of records in both directions: written text must read back to an equal
 * record, and text that does not fit a field must be refused with the field's name and the
 * expected kind.
 */
import { describe, expect, it } from 'vitest';
import {
  type HostRecord,
  type RecordType,
  EndGameParams,
  PlatformColors,
  ProductInfo,
  CardsMetrics,
} from '../../gateway';
import { sampleCardsMetrics, samplePlatformColors, sampleProductInfo } from '../sampleData';
import { recordFromText, recordToText, RecordTextError } from './recordText';

describe('record text', () => {
  it.each<[string, RecordType, HostRecord]>([
    ['colours', PlatformColors, samplePlatformColors()],
    ['bytes and a whole double', ProductInfo, sampleProductInfo()],
    ['a whole double radius', CardsMetrics, sampleCardsMetrics('ios')],
    ['nulls and negative doubles', EndGameParams, new EndGameParams({ puzzleRatingInc: -6.5 })],
  ])('reads back what it wrote for a record with %s', (_, type, record) => {
    expect(recordFromText(type, recordToText(type, record)).encode()).toEqual(record.encode());
  });

  it('writes colours as 0xAARRGGBB and keeps one field a line', () => {
    const text = recordToText(PlatformColors, new PlatformColors({ colorAccent: 0xffffc107 }));
    expect(text).toContain('  "colorAccent": "0xFFFFC107",\n');
    // One line for each field, null ones included, plus the two lines of the braces.
    expect(text.split('\n')).toHaveLength(Object.keys(PlatformColors.fields).length + 2);
  });

  it('writes a 64-bit int beyond 2^53 with all its digits', () => {
    // 2^53 + 1 is the first whole number a double cannot hold, so it has to be a bigint here.
    const record = new EndGameParams({ time: 2n ** 53n + 1n });
    expect(recordToText(EndGameParams, record)).toContain('  "time": 9007199254740993,\n');
  });

  // The unquoted 9007199254740993 is rounded to 2^53 by JSON.parse and then fails the safe-integer
  // check. "constructor" is refused because only the table's own keys count as fields, not
  // inherited ones.
  it.each([
    ['[]', 'EndGameParams: expected an object of fields'],
    ['{"time": "305"}', 'EndGameParams.time: expected a whole number'],
    ['{"time": 9007199254740993}', 'EndGameParams.time: expected a whole number'],
    ['{"playerRating": "2048"}', 'EndGameParams.playerRating: expected a number'],
    ['{"isNewHighScore": 1}', 'EndGameParams.isNewHighScore: expected true or false'],
    ['{"constructor": 1}', 'EndGameParams has no field "constructor"'],
  ])('refuses %s', (text, reason) => {
    expect(() => recordFromText(EndGameParams, text)).toThrow(new RecordTextError(reason));
  });

  // Nine hex digits fail the pattern of one to eight, so the text stays a string and is refused;
  // -1 is an integer but below the range.
  it.each([
    ['{"colorAccent": "0x1FFFFFFFF"}', 'PlatformColors.colorAccent: expected a colour'],
    ['{"colorAccent": -1}', 'PlatformColors.colorAccent: expected a colour'],
  ])('refuses the colour in %s', (text, reason) => {
    // A string matches any part of the message, so the sample colour that follows is left out.
    expect(() => recordFromText(PlatformColors, text)).toThrow(reason);
  });
});
