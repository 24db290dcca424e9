/*
 * Checks the host records at two levels. The first group calls `encode` and `decode` directly on
 * maps of wire values, covering key order, tolerated differences and the exact error messages. The
 * second group goes through the API codecs with handwritten bytes, so that number widths, padding
 * and byte order are fixed independently of the encoder. Both levels rest on the same field table,
 * whose kinds decide which wire values a field takes and whose int width decides what happens
 * beyond 2^53.
 */
import { describe, expect, it } from 'vitest';
import {
  _CardsetGeneratorApiCodec,
  _NavigationRouteApiCodec,
  _NewGameDelegateCodec,
  _PlatformColorsApiCodec,
} from '../apiCodecs';
import { Float64 } from '../Float64';
import { MessageDecodingError } from '../MessageDecodingError';
import { bytesHex, hexBytes, utf8Hex } from '../testing/hex';
import { CardsMetrics } from './CardsMetrics';
import { CardsetResult } from './CardsetResult';
import type { RecordType } from './defineRecord';
import { EndGameParams } from './EndGameParams';
import { NewGameDialogParams } from './NewGameDialogParams';
import { NewGameParams } from './NewGameParams';
import { PlatformColors } from './PlatformColors';
import { ProductInfo } from './ProductInfo';

/**
 * `decode` accepts only a `Map`, so the tables can state fields as plain objects and convert them
 * here.
 */
const entries = (values: Record<string, unknown>) => new Map(Object.entries(values));

describe('records', () => {
  // Wire order is the order in which the fields are declared, so the first and last key together
  // with the count catch a field that is added, dropped or moved to either end.
  it.each([
    [EndGameParams, 37, 'scoresSectionEnabled', 'vegasBankValue'],
    [NewGameDialogParams, 2, 'configurationName', 'enableRestart'],
    [NewGameParams, 4, 'game_id', 'preset'],
    [PlatformColors, 13, 'dominantColor', 'menuGradientEnd'],
    [ProductInfo, 4, 'pngIcon', 'applicationVersion'],
    [CardsMetrics, 4, 'cardWidth', 'roundingRadius'],
    [CardsetResult, 2, 'label', 'error'],
  ])('writes a fresh %o with all %i keys, each null', (type, count, first, last) => {
    const map = new type().encode();
    expect(map.size).toBe(count);
    expect([...map.keys()][0]).toBe(first);
    expect([...map.keys()].at(-1)).toBe(last);
    expect([...map.values()].every((v) => v === null)).toBe(true);
  });

  it('gives back a record with every field set', () => {
    // The values cover different paths: `false` must not turn into null, 2^40 needs more than 32
    // bits but stays a plain number, and 1500 is a whole number in a double field.
    const params = new EndGameParams({
      scoresSectionEnabled: true,
      ratingSectionPending: false,
      score: 1200,
      highScore: 2 ** 40,
      playerRating: 1500,
      playerRankRelative: 87.5,
      seasonPrefix: 'S3',
    });
    const bytes = _NavigationRouteApiCodec.encodeMessage([params]);
    expect(_NavigationRouteApiCodec.decodeMessage(bytes)).toEqual([params]);
  });

  it('writes double fields as doubles even when whole', () => {
    const map = new ProductInfo({ pngIconSize: 48 }).encode();
    // A bare 48 would go out as an integer, which the reader of double fields refuses; the
    // `Float64` wrapper keeps it a double.
    expect(map.get('pngIconSize')).toEqual(new Float64(48));
  });

  // Keys are matched exactly, so a near miss such as `gameId` is skipped like any unknown key and
  // its field keeps the initial null. -0 needs no `Float64` marking, because it does not count as
  // a wire integer.
  it.each([
    ['camel-case gameId', NewGameParams, { gameId: 4, dealby: 1 }, { game_id: null, dealby: 1 }],
    [
      'the plural ratingsSectionPending',
      EndGameParams,
      { ratingsSectionPending: true },
      { ratingSectionPending: null },
    ],
    ['unknown keys', CardsetResult, { label: 'x', extra: [1] }, { label: 'x', error: null }],
    ['missing keys', CardsMetrics, { cardWidth: 90 }, { cardWidth: 90, roundingRadius: null }],
    ['null values', CardsetResult, { label: null }, { label: null }],
    ['small ints carried as bigints', NewGameParams, { preset: 12n }, { preset: 12 }],
    [
      'a whole double marked as such',
      CardsMetrics,
      { roundingRadius: new Float64(6) },
      { roundingRadius: 6 },
    ],
    ['a fraction as a double', CardsMetrics, { roundingRadius: 4.5 }, { roundingRadius: 4.5 }],
    ['-0 as a double', CardsMetrics, { roundingRadius: -0 }, { roundingRadius: -0 }],
  ])('reads %s', (_, type, map, fields) => {
    // `toMatchObject` compares just the fields listed in the row, so the others may hold anything.
    expect((type as RecordType).decode(entries(map))).toMatchObject(fields);
  });

  // Int and double are not converted into each other, even for whole values such as 48 or 3. The
  // 2^53 + 1 row uses `NewGameParams` because its ints are limited to safe integers;
  // `EndGameParams` would keep that value as a bigint.
  it.each([
    [
      'an int where a double is expected',
      EndGameParams,
      entries({ playerRating: 48 }),
      'EndGameParams.playerRating: expected a double, got the integer 48',
    ],
    [
      'a double where an int is expected',
      EndGameParams,
      entries({ score: new Float64(3) }),
      'EndGameParams.score: expected an int, got the double 3',
    ],
    [
      'a string for a bool',
      NewGameDialogParams,
      entries({ enableRestart: 'true' }),
      'NewGameDialogParams.enableRestart: expected a bool, got the string "true"',
    ],
    [
      'an int beyond the safe range',
      NewGameParams,
      entries({ preset: 2n ** 53n + 1n }),
      'NewGameParams.preset: expected an int, got the integer 9007199254740993, beyond the safe integer range',
    ],
    [
      'a list for bytes',
      ProductInfo,
      entries({ pngIcon: [1, 2] }),
      'ProductInfo.pngIcon: expected a byte array, got a list',
    ],
    [
      'a plain object instead of a map',
      CardsetResult,
      { label: 'x' },
      'CardsetResult: expected a map',
    ],
    ['a list instead of a map', CardsetResult, ['x'], 'CardsetResult: expected a map, got a list'],
  ])('fails as a whole on %s', (_, type, value, message) => {
    // A function, so that each assertion runs its own decode. The string passed to `toThrow` need
    // only be part of the message.
    const decode = () => (type as RecordType).decode(value);
    expect(decode).toThrow(MessageDecodingError);
    expect(decode).toThrow(message);
  });

  // All four share the low 32 bits ff000000. For -16777216, `>>> 0` gives 4278190080, which is
  // 0xff000000; for 0x1ff000000n, `BigInt.asUintN(32, ...)` drops bit 32 and leaves the same
  // number.
  it.each([
    ['an int32', -16777216],
    ['an unsigned int64', 4278190080],
    ['a sign-extended bigint', -16777216n],
    ['a bigint with high bits set', 0x1_ff00_0000n],
  ])('reads a colour sent as %s through its low 32 bits', (_, raw) => {
    expect(PlatformColors.decode(entries({ colorPrimary: raw })).colorPrimary).toBe(0xff000000);
  });
});

describe('records on the wire', () => {
  // Builds a string as the codec writes it: type byte 07, a one-byte size, then the text. 'score'
  // becomes 07 05 73 63 6f 72 65. Counting characters as bytes holds because the field names are
  // ASCII.
  const key = (name: string) => `07 ${name.length.toString(16).padStart(2, '0')} ${utf8Hex(name)}`;

  it('fails an EndGameParams request whose playerRating is an integer and reads it as 48.0', () => {
    // 0c 01 is a list of one element, 80 the record's type byte and 0d 01 a map of one entry. The
    // 80 stands at offset 2, the position that the error message reports.
    const request = (value: string) => hexBytes(`0c 01 80 0d 01 ${key('playerRating')} ${value}`);
    expect(() => _NavigationRouteApiCodec.decodeMessage(request('03 30 00 00 00'))).toThrow(
      /EndGameParams.playerRating: expected a double, got the integer 48 \(at byte 2\)/,
    );
    // 0c 01 80 0d 01 + a 14-byte key puts the 06 at byte 19: four pad bytes to 24.
    const double = `06 ${'00 '.repeat(4)}00 00 00 00 00 00 48 40`;
    // The last eight bytes are little-endian 0x4048000000000000, which is 1.5 * 2^5 = 48.
    expect(_NavigationRouteApiCodec.decodeMessage(request(double))).toEqual([
      new EndGameParams({ playerRating: 48 }),
    ]);
  });

  it('reads ints that a host sends as int64', () => {
    // There is no list around the record here, so decoding gives the record itself. The int64
    // follows its type byte 04 without padding, and 2a is 42, read as a number because it is safe.
    const bytes = hexBytes(`80 0d 01 ${key('score')} 04 2a 00 00 00 00 00 00 00`);
    expect(_NavigationRouteApiCodec.decodeMessage(bytes)).toEqual(new EndGameParams({ score: 42 }));
  });

  // The bytes are little-endian: the first row is 0x0020000000000001, or 2^53 + 1, which a number
  // would round to 2^53. The last row is the largest value that still comes back as a number.
  it.each([
    ['beyond 2^53 as a bigint', '01 00 00 00 00 00 20 00', 9007199254740993n],
    ['at the int64 minimum as a bigint', '00 00 00 00 00 00 00 80', -(2n ** 63n)],
    ['at 2^53 - 1 as a number', 'ff ff ff ff ff ff 1f 00', 2 ** 53 - 1],
  ])('reads an EndGameParams int %s', (_, int64, value) => {
    // `moves` follows the int64 to show that reading goes on at the right byte after it.
    const bytes = hexBytes(
      `0c 01 80 0d 02 ${key('score')} 04 ${int64} ${key('moves')} 03 05 00 00 00`,
    );
    expect(_NavigationRouteApiCodec.decodeMessage(bytes)).toEqual([
      new EndGameParams({ score: value, moves: 5 }),
    ]);
  });

  it('writes an EndGameParams bigint int as int64 and reads it back', () => {
    const record = new EndGameParams({ playerRank: -(2n ** 60n), preset: 7 });
    const bytes = _NavigationRouteApiCodec.encodeMessage(record);
    // In two's complement -(2^60) is 0xf000000000000000, so the f0 comes last in little-endian
    // order.
    expect(bytesHex(bytes)).toContain(`${key('playerRank')} 04 00 00 00 00 00 00 00 f0`);
    expect(_NavigationRouteApiCodec.decodeMessage(bytes)).toEqual(record);
  });

  it.each([
    ['NewGameParams', _NewGameDelegateCodec, 'preset'],
    ['CardsMetrics', _CardsetGeneratorApiCodec, 'cardWidth'],
  ])('still refuses a %s int beyond 2^53', (_, codec, field) => {
    // The same 2^53 + 1 that `EndGameParams` accepts; these records are defined without the
    // 'int64' width.
    const bytes = hexBytes(`80 0d 01 ${key(field)} 04 01 00 00 00 00 00 20 00`);
    expect(() => codec.decodeMessage(bytes)).toThrow(/beyond the safe integer range/);
  });

  it('refuses an EndGameParams int beyond int64, sent as a legacy big integer', () => {
    // Type 05 carries an integer as hexadecimal text, here of 0x11 = 17 digits: a 1 and sixteen
    // zeros, which is 16^16 = 2^64 and lies above the int64 maximum of 2^63 - 1.
    const bytes = hexBytes(`80 0d 01 ${key('score')} 05 11 ${utf8Hex('1'.padEnd(17, '0'))}`);
    expect(() => _NavigationRouteApiCodec.decodeMessage(bytes)).toThrow(
      /EndGameParams.score: expected an int, got the integer 18446744073709551616/,
    );
  });

  it('reads the same colour from -16777216 as an int32 and 4278190080 as an int64', () => {
    const colour = (value: string) =>
      (
        _PlatformColorsApiCodec.decodeMessage(
          hexBytes(`80 0d 01 ${key('colorPrimary')} ${value}`),
        ) as PlatformColors
      ).colorPrimary;
    // The same four bytes 00 00 00 ff are negative as an int32 and positive once four zero bytes
    // extend them to an int64.
    expect(colour('03 00 00 00 ff')).toBe(colour('04 00 00 00 ff 00 00 00 00'));
  });

  it('writes every EndGameParams key even when all fields are null', () => {
    // 00 is the type byte of null. The two keys are neighbours in the field table, so finding them
    // side by side confirms their order as well.
    expect(bytesHex(_NavigationRouteApiCodec.encodeMessage(new EndGameParams()))).toContain(
      `${key('ratingSectionPending')} 00 ${key('statsSectionPending')} 00`,
    );
  });
});
