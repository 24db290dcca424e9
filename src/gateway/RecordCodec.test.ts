/*
 * Pins the wire format of records byte by byte, in both directions. A small two-field record on
 * its own codec covers field order, repeated and unknown keys, and malformed input, while the API
 * codecs show the codes and padding of real records. Expected bytes are written as hex, so a
 * change in layout shows up here even when encoding and decoding still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import {
  _CardsetGeneratorApiCodec,
  _CardsetUpdaterApiCodec,
  _NavigationRouteApiCodec,
  _PlatformColorsApiCodec,
} from './apiCodecs';
import { MessageDecodingError } from './MessageDecodingError';
import { RecordCodec } from './RecordCodec';
import { CardsMetrics } from './records/CardsMetrics';
import { CardsetResult } from './records/CardsetResult';
import { defineRecord } from './records/defineRecord';
import { EndGameParams } from './records/EndGameParams';
import { NewGameDialogParams } from './records/NewGameDialogParams';
import { Float64, StandardMessageCodec } from './StandardMessageCodec';
import { bytesHex, hexBytes, utf8Hex } from './testing/hex';

class Example extends defineRecord('Example', { f1: 'int', f2: 'string' }) {}
/**
 * Code 129 is the byte 81 that opens the example messages below.
 */
const exampleCodec = new RecordCodec({ 129: Example });

describe('RecordCodec', () => {
  it('writes a record as its code and a map of every field in order', () => {
    // After 81 come 0d for a map and 02 for its two entries. Key f1 is 07 02 66 31, and its value
    // 3 is 03 followed by four bytes, lowest first.
    expect(bytesHex(exampleCodec.encodeMessage(new Example({ f1: 3, f2: 'spades' })))).toBe(
      '81 0d 02 07 02 66 31 03 03 00 00 00 07 02 66 32 07 06 73 70 61 64 65 73',
    );
    // Null fields are still written, as 00, so the entry count stays 2.
    expect(bytesHex(exampleCodec.encodeMessage(new Example()))).toBe(
      '81 0d 02 07 02 66 31 00 07 02 66 32 00',
    );
  });

  it('reads a record whatever the order of its entries', () => {
    // With f2 first, the byte match against the expected f1 fails and the key is looked up
    // instead. The 9 comes in the eight-byte form 04, which an int field accepts too.
    const bytes = hexBytes('81 0d 02 07 02 66 32 07 01 78 07 02 66 31 04 09 00 00 00 00 00 00 00');
    expect(exampleCodec.decodeMessage(bytes)).toEqual(new Example({ f1: 9, f2: 'x' }));
  });

  // The last entry for a field wins, and kinds are checked only after the whole map is read. That
  // is why a string in f1 does no harm once an int follows it. The long size form fe 02 00 also
  // means 2, but differs from the prepared key bytes, so that key goes through the lookup.
  it.each([
    ['a key in a longer size form', '81 0d 01 07 fe 02 00 66 31 03 05 00 00 00', { f1: 5 }],
    [
      'unknown keys between known ones',
      '81 0d 03 07 02 66 31 03 01 00 00 00 07 01 78 0c 00 07 02 66 32 00',
      { f1: 1 },
    ],
    [
      'a wrong kind replaced by a later entry',
      '81 0d 02 07 02 66 31 07 00 07 02 66 31 03 02 00 00 00',
      { f1: 2 },
    ],
    ['a value replaced by a later null', '81 0d 02 07 02 66 31 03 02 00 00 00 07 02 66 31 00', {}],
  ])('reads a record with %s', (_, hex, fields) => {
    expect(exampleCodec.decodeMessage(hexBytes(hex))).toEqual(new Example(fields));
  });

  // A code belongs to the codec, not to the record: `CardsetResult` is 81 on one API and 80 on
  // another.
  it.each([
    ['CardsetResult', 'the generator API', '81', _CardsetGeneratorApiCodec, new CardsetResult()],
    ['CardsetResult', 'the updater API', '80', _CardsetUpdaterApiCodec, new CardsetResult()],
    ['CardsMetrics', 'the generator API', '80', _CardsetGeneratorApiCodec, new CardsMetrics()],
    ['EndGameParams', 'the navigation API', '80', _NavigationRouteApiCodec, new EndGameParams()],
    [
      'NewGameDialogParams',
      'the navigation API',
      '81',
      _NavigationRouteApiCodec,
      new NewGameDialogParams(),
    ],
  ])('writes %s on %s with code 0x%s', (_, _api, code, codec, record) => {
    expect(bytesHex(codec.encodeMessage(record)).slice(0, 2)).toBe(code);
  });

  it('writes a navigateToEndGame request as a one-element list of record 128 with 37 entries', () => {
    expect(
      bytesHex(_NavigationRouteApiCodec.encodeMessage([new EndGameParams()])).slice(0, 14),
    ).toBe('0c 01 80 0d 25');
  });

  it('pads a double field from the start of the whole message', () => {
    // The plain 4 goes out as a double because the field's kind says so; no `Float64` wrapper is
    // needed.
    const bytes = _CardsetGeneratorApiCodec.encodeMessage(new CardsMetrics({ roundingRadius: 4 }));
    // Three null fields and the fourth key put the 06 at byte 58, so five zeros lead to byte 64.
    expect(bytesHex(bytes)).toMatch(
      new RegExp(`${utf8Hex('roundingRadius')} 06 00 00 00 00 00 00 00 00 00 00 00 10 40$`),
    );
    // The eight bytes of the double start at 64 and end the message, hence 72.
    expect(bytes?.length).toBe(72);
  });

  it('writes a record that belongs to another API as an encoding failure', () => {
    expect(() => _PlatformColorsApiCodec.encodeMessage(new CardsMetrics())).toThrow(
      'Cannot encode an instance of CardsMetrics',
    );
  });

  it('keeps plain values standard inside and outside records', () => {
    // Outside a record a whole double is read back as a plain number, so both entries return as 2.
    const value = new Map<string, unknown>([['result', [new Float64(2), 2]]]);
    expect(
      _CardsetGeneratorApiCodec.decodeMessage(_CardsetGeneratorApiCodec.encodeMessage(value)),
    ).toEqual(new Map([['result', [2, 2]]]));
  });

  // A failing field is reported at the byte of its record's code, not at the field: in 0c 01 81
  // the code is byte 2.
  it.each([
    [
      'a marker followed by null',
      '81 00',
      /record code 129 \(Example\) is not followed by a map \(at byte 0\)/,
    ],
    ['a marker followed by a list', '81 0c 00', /is not followed by a map/],
    ['a marker at the end', '81', /truncated a type byte/],
    ['a code the codec does not know', '82 0d 00', /unknown type code 0x82/],
    ['a code of another codec', '80 0d 00', /unknown type code 0x80/],
    [
      'a field of the wrong kind',
      '0c 01 81 0d 01 07 02 66 31 07 00',
      /Example.f1: expected an int, got the string "" \(at byte 2\)/,
    ],
    [
      'a right kind replaced by a wrong one',
      '81 0d 02 07 02 66 31 03 02 00 00 00 07 02 66 31 01',
      /Example.f1: expected an int, got the boolean true/,
    ],
  ])('refuses %s', (_, hex, message) => {
    // Runs once per expectation below. The codec is shared by these cases, so a failed read must
    // also restore its record depth.
    const decode = () => exampleCodec.decodeMessage(hexBytes(hex));
    expect(decode).toThrow(MessageDecodingError);
    expect(decode).toThrow(message);
  });

  it('reads the record codes as the standard codec cannot', () => {
    expect(() => new StandardMessageCodec().decodeMessage(hexBytes('80 0d 00'))).toThrow(
      /unknown type code 0x80/,
    );
  });
});
