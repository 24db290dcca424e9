/*
 * Pins the standard codec byte by byte: what each kind of value is written as, what given bytes
 * read as, and which messages and values are refused. Expected bytes are spaced hex strings,
 * converted by small helpers around one shared codec. Fixed bytes are needed beside the round
 * trips, because a writer and a reader that made the same mistake would still agree with each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { MessageEncodingError } from './codec/MessageEncodingError';
import { MessageDecodingError } from './MessageDecodingError';
import { Float64, StandardMessageCodec } from './StandardMessageCodec';
import { bytesHex, hexBytes, utf8Hex } from './testing/hex';

const codec = new StandardMessageCodec();
const encodeHex = (value: unknown): string => bytesHex(codec.encodeMessage(value));
const decodeHex = (hex: string): unknown => codec.decodeMessage(hexBytes(hex));
/**
 * Spells padding and zero bytes: `zeros(3)` is '00 00 00', and `zeros(0)` is an empty string.
 */
const zeros = (n: number): string => Array<string>(n).fill('00').join(' ');

describe('StandardMessageCodec bytes', () => {
  // Multi-byte values are little-endian and aligned to their own size, counted from the start of
  // the message. A top-level double has its type byte at 0, so seven zeros bring it to offset 8; a
  // 64-bit typed list has also spent a byte on its size and needs six. The padding is written even
  // when the typed list is empty.
  it.each([
    ['true', true, '01'],
    ['false', false, '02'],
    ['an int32', -2, '03 fe ff ff ff'],
    ['the largest int32', 2 ** 31 - 1, '03 ff ff ff 7f'],
    ['the smallest int32', -(2 ** 31), '03 00 00 00 80'],
    ['a number just above int32', 2 ** 31, '04 00 00 00 80 00 00 00 00'],
    ['a bigint, even a small one', 1n, '04 01 00 00 00 00 00 00 00'],
    ['a bigint above 2^53', 9007199254740993n, '04 01 00 00 00 00 00 20 00'],
    ['a top-level double', new Float64(1), `06 ${zeros(7)} 00 00 00 00 00 00 f0 3f`],
    ['a fraction', 0.5, `06 ${zeros(7)} 00 00 00 00 00 00 e0 3f`],
    ['-0 as a double', -0, `06 ${zeros(7)} 00 00 00 00 00 00 00 80`],
    ['NaN in its normal form', NaN, `06 ${zeros(7)} 00 00 00 00 00 00 f8 7f`],
    ['Infinity', Infinity, `06 ${zeros(7)} 00 00 00 00 00 00 f0 7f`],
    ['-Infinity', -Infinity, `06 ${zeros(7)} 00 00 00 00 00 00 f0 ff`],
    ['a string by its UTF-8 bytes', 'A♣️', '07 07 41 e2 99 a3 ef b8 8f'],
    ['NUL inside a string', 'a\0', '07 02 61 00'],
    ['an empty Int32List', new Int32Array(0), '09 00 00 00'],
    ['an empty Float32List', new Float32Array(0), '0e 00 00 00'],
    ['an empty Int64List', new BigInt64Array(0), `0a 00 ${zeros(6)}`],
    ['an empty Float64List', new Float64Array(0), `0b 00 ${zeros(6)}`],
    ['a Float32List NaN', Float32Array.of(NaN), '0e 01 00 00 00 00 c0 7f'],
    [
      'a Float64List NaN with a payload in its normal form',
      new Float64Array(Uint8Array.of(1, 0, 0, 0, 0, 0, 0xf8, 0xff).buffer),
      `0b 01 ${zeros(6)} 00 00 00 00 00 00 f8 7f`,
    ],
    ['a list', [1, null], '0c 02 03 01 00 00 00 00'],
    ['the result envelope', new Map([['result', null]]), `0d 01 07 06 ${utf8Hex('result')} 00`],
    ['a plain object as a map', { a: true }, '0d 01 07 01 61 01'],
    ['undefined inside a list as null', [undefined], '0c 01 00'],
  ])('writes %s', (_, value, hex) => {
    expect(encodeHex(value)).toBe(hex);
  });

  // A size up to 253 is a single byte. 254 and 255 serve as markers for a 16-bit and a 32-bit
  // size, so those two sizes already need the longer form; 300 is 0x012c and becomes fe 2c 01.
  it.each([
    [253, 'fd'],
    [254, 'fe fe 00'],
    [255, 'fe ff 00'],
    [300, 'fe 2c 01'],
    [65535, 'fe ff ff'],
    [65536, 'ff 00 00 01 00'],
  ])('writes the size %i as %s', (size, prefix) => {
    const bytes = codec.encodeMessage(new Uint8Array(size));
    expect(bytesHex(bytes?.subarray(1, 1 + prefix.split(' ').length) ?? null)).toBe(prefix);
    // One type byte, the size prefix and the content: for 300 that is 1 + 3 + 300 = 304.
    expect(bytes?.length).toBe(1 + prefix.split(' ').length + size);
  });

  it('counts a string size in UTF-8 bytes', () => {
    // Each ♣ takes three bytes, so 85 of them make 255 and need the 16-bit form, though the
    // string's own length of 85 would fit in one byte. Eleven characters of hex cover four bytes.
    expect(encodeHex('♣'.repeat(85)).slice(0, 11)).toBe('07 fe ff 00');
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])('pads -0.0 after %i bytes as the table says', (k) => {
    // The list header, the byte array's header and the double's type byte take five bytes, so
    // padding starts at offset 5 + k. With k = 3 that is already 8 and needs none; with k = 4 it
    // is 9 and needs seven.
    const pads = [3, 2, 1, 0, 7, 6, 5, 4][k] ?? -1;
    const expected = `0c 02 08 ${[k.toString(16).padStart(2, '0'), ...Array<string>(k).fill('00')].join(' ')} 06 ${zeros(pads)} ${zeros(7)} 80`;
    // When there is no padding, the empty `zeros(0)` leaves two spaces in a row, which are reduced
    // to one before comparing.
    expect(encodeHex([new Uint8Array(k), -0])).toBe(expected.replace(/ {2,}/g, ' '));
  });

  it('pads a typed list after its three-byte size', () => {
    const hex = encodeHex(new Float64Array(254));
    // The type byte and the size fe fe 00 end at offset 4, so four zeros follow before the first
    // double at 8.
    expect(hex.slice(0, 3 * 8 - 1)).toBe('0b fe fe 00 00 00 00 00');
    expect(hex.split(' ')).toHaveLength(8 + 254 * 8);
  });

  it('writes top-level null and undefined as no bytes', () => {
    // Only the top level is special: inside a container both are written as 00.
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
  });
});

describe('StandardMessageCodec reading', () => {
  // Reading accepts more forms than the writer produces. A small value in an int64, a size of 3 in
  // the 16-bit form and the hex text of a big integer all read: 2d 66 66 is '-ff', hence -255n.
  it.each([
    ['no bytes', null, null],
    ['a zero-length buffer', '', null],
    ['a lone 00', '00', null],
    ['an int64 carrying a small value', '04 05 00 00 00 00 00 00 00', 5],
    ['an int64 at the safe limit', '04 ff ff ff ff ff ff 1f 00', 2 ** 53 - 1],
    ['an int64 above 2^53 as a bigint', '04 01 00 00 00 00 00 20 00', 9007199254740993n],
    ['the smallest int64', '04 00 00 00 00 00 00 00 80', -(2n ** 63n)],
    ['a legacy big integer', '05 03 2d 66 66', -255n],
    ['-0.0 with its sign', `06 ${zeros(7)} 00 00 00 00 00 00 00 80`, -0],
    ['a NaN with a payload', `06 ${zeros(7)} 01 00 00 00 00 00 f8 ff`, NaN],
    ['a longer size form', '07 fe 03 00 61 62 63', 'abc'],
    ['invalid UTF-8 as U+FFFD', '07 01 ff', '\ufffd'],
    [
      'duplicate map keys, the last one winning',
      '0d 02 07 01 61 03 01 00 00 00 07 01 61 03 02 00 00 00',
      new Map([['a', 2]]),
    ],
    ['a map with non-string keys', '0d 01 00 01', new Map([[null, true]])],
  ])('reads %s', (_, hex, value) => {
    // `toEqual` tells -0 from 0 and treats NaN as equal to NaN, which the two float rows rely on.
    expect(codec.decodeMessage(hex === null ? null : hexBytes(hex))).toEqual(value);
  });

  it('keeps map entries in wire order', () => {
    const map = decodeHex('0d 02 07 01 62 00 07 01 61 00') as Map<string, null>;
    // A JavaScript Map iterates in insertion order, so getting 'b' before 'a' shows that the
    // entries are added as they are read.
    expect([...map.keys()]).toEqual(['b', 'a']);
  });

  it('aligns from the first byte of the view, not of its buffer', () => {
    const message = codec.encodeMessage([
      new Float64(2.5),
      Float64Array.of(1, -1),
      Int32Array.of(7),
    ]);
    // Moves the message three bytes into a larger buffer. The first double, at offset 8 of the
    // message, then lies at 11 of the buffer, where a `Float64Array` view cannot start. A reader
    // that aligned by buffer offset would skip the wrong padding.
    const shifted = new Uint8Array(3 + (message?.length ?? 0));
    shifted.set(message ?? [], 3);
    expect(codec.decodeMessage(shifted.subarray(3))).toEqual([
      2.5,
      Float64Array.of(1, -1),
      Int32Array.of(7),
    ]);
  });

  it('hands out byte arrays that do not share the message buffer', () => {
    const message = hexBytes('08 02 0a 0b');
    const bytes = codec.decodeMessage(message) as Uint8Array;
    // Overwrites the first content byte after decoding; the result must still begin with 0x0a.
    message[2] = 0;
    expect(bytes).toEqual(Uint8Array.of(0x0a, 0x0b));
    expect(bytes.buffer).not.toBe(message.buffer);
  });
});

describe('StandardMessageCodec round trips', () => {
  // The long text exceeds 65,535 bytes and so takes the 32-bit size form. Among the numbers, 2^31
  // goes as an int64, while 2^60 is past the safe integers and goes as a float64.
  it.each([
    [
      'a nested structure',
      new Map<unknown, unknown>([
        ['list', [1, 'two', [null, false]]],
        [3, new Map([[true, 0.25]])],
      ]),
    ],
    [
      'typed lists',
      [
        Int32Array.of(-1, 2 ** 31 - 1),
        BigInt64Array.of(-(2n ** 63n), 5n),
        Float64Array.of(-0, NaN, 1e308),
        Float32Array.of(1.5, -Infinity),
      ],
    ],
    ['bytes', Uint8Array.of(0, 255, 128)],
    ['astral and combining characters', '🂡 A♣️ é'],
    ['long text of every UTF-8 width', `${'aé♣🂡'.repeat(40)}${'z'.repeat(70000)}`],
    ['a short non-ASCII key and value', new Map([['é', 'ü♣']])],
    [
      'numbers across the int widths',
      [
        0,
        -1,
        2 ** 31,
        -(2 ** 31) - 1,
        Number.MAX_SAFE_INTEGER,
        Number.MIN_SAFE_INTEGER,
        2 ** 60,
        5e-324,
      ],
    ],
  ])('gives back %s', (_, value) => {
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
  });

  it('gives a Float64 back as a plain number and a small bigint as a number', () => {
    // Both come back as plain numbers, so encoding the decoded list again would write int32s
    // instead of the original types.
    expect(codec.decodeMessage(codec.encodeMessage([new Float64(48), 7n]))).toEqual([48, 7]);
  });
});

describe('StandardMessageCodec refuses', () => {
  // `deepList(2)` is '0c 01 0c 01 00': each list holds the next one and the innermost holds null.
  const deepList = (depth: number): string => `${'0c 01 '.repeat(depth)}00`;

  // The reported offset marks where the failing part begins: an unknown type code at its own byte,
  // a size that does not fit at the first byte of that size. A map entry needs at least two bytes,
  // one for the key and one for the value, so a map of 2 is refused when three bytes are left.
  it.each([
    ['trailing bytes', '01 01', /1 bytes left after the message \(at byte 1\)/],
    ['an unknown type code', '0f', /unknown type code 0xf \(at byte 0\)/],
    ['a record code without record codec', '81 0d 00', /unknown type code 0x81/],
    ['a truncated int32', '03 01 02', /truncated an int32/],
    ['a truncated float64 padding', '06 00 00', /truncated alignment padding/],
    ['a truncated size', '07 fe 01', /truncated a 16-bit size/],
    [
      'a string longer than the message',
      '07 05 41',
      /string of size 5 does not fit in the 1 bytes left \(at byte 1\)/,
    ],
    ['a 4 GiB byte-array claim', '08 ff ff ff ff ff', /byte array of size 4294967295 does not fit/],
    ['a list longer than its bytes', '0c ff ff ff ff ff', /list of size 4294967295 does not fit/],
    ['a map with too few bytes per pair', '0d 02 00 00 00', /map of size 2 does not fit/],
    [
      'a typed list longer than its bytes',
      '0b 02 00 00 00 00 00 00 00 00 00 00 00 00 f0 3f',
      /Float64Array of size 2 does not fit/,
    ],
    ['a big integer that is not hex', '05 02 7a 7a', /big integer "zz" is not hex/],
    ['an empty big integer', '05 00', /big integer "" is not hex/],
    ['nesting beyond the limit', deepList(257), /nested deeper than 256/],
    ['very deep nesting without a stack overflow', deepList(100000), /nested deeper than 256/],
  ])('%s', (_, hex, message) => {
    // Kept as a function because it runs twice, once for the error class and once for the text.
    const decode = () => decodeHex(hex);
    expect(decode).toThrow(MessageDecodingError);
    expect(decode).toThrow(message);
  });

  it('reads nesting up to the limit', () => {
    // Together with the refusal of 257 this fixes the limit: 256 nested lists are the most that
    // can be read.
    expect(() => decodeHex(deepList(256))).not.toThrow();
  });

  const cycle: unknown[] = [];
  // The list meets itself two levels down, as the first element of its first element, hence the
  // path [0][0].
  cycle.push([cycle]);
  const cyclicMap = new Map<string, unknown>();
  cyclicMap.set('self', { inner: cyclicMap });
  let deep: unknown = null;
  // Builds 300 lists around a null. None contains itself, so it is the depth limit that must
  // refuse it.
  for (let i = 0; i < 300; i++) deep = [deep];
  const objectLoop: Record<string, unknown> = { n: 1 };
  // The loop passes through an object and a list, so the path mixes a key and an index:
  // ["self"][0].
  objectLoop.self = [objectLoop];

  // The message ends with the path to the offending value, and has no path when the top-level
  // value itself is refused. A fault in a map key is shown as <key ...>, to tell it from a fault
  // in the value under that key.
  it.each([
    ['a function', { f: () => 1 }, 'Cannot encode a function at ["f"]'],
    ['a symbol', [Symbol('s')], 'Cannot encode a symbol at [0]'],
    ['a cyclic list', cycle, 'Cannot encode a cycle at [0][0]'],
    ['a cyclic map', cyclicMap, 'Cannot encode a cycle at ["self"]["inner"]'],
    ['a Set', new Set([1]), 'Cannot encode an instance of Set'],
    ['a Date', new Date(0), 'Cannot encode an instance of Date'],
    ['an Int16Array', new Int16Array(1), 'Cannot encode an instance of Int16Array'],
    [
      'a bigint above int64',
      2n ** 63n,
      'Cannot encode the bigint 9223372036854775808, which is beyond int64',
    ],
    ['a bigint below int64', -(2n ** 63n) - 1n, 'beyond int64'],
    ['a lone surrogate', ['ok', 'a\ud800'], 'Cannot encode a string with a lone surrogate at [1]'],
    ['a bad map key', new Map([[Symbol('k'), 1]]), 'Cannot encode a symbol at <key Symbol(k)>'],
    ['nesting beyond the limit', deep, 'nested deeper than 256'],
    ['a cycle through a plain object', objectLoop, 'Cannot encode a cycle at ["self"][0]'],
    ['a long string with a lone surrogate', 'x'.repeat(100) + '\udc00', 'a lone surrogate'],
    ['a reversed surrogate pair', '\udc00\ud800', 'a lone surrogate'],
  ])('to encode %s', (_, value, message) => {
    const encode = () => codec.encodeMessage(value);
    expect(encode).toThrow(MessageEncodingError);
    expect(encode).toThrow(message);
  });

  it('writes the next message whole after one that failed', () => {
    // Fails inside the inner list, after bytes have been written and two containers entered. None
    // of that may leak into the next message.
    expect(() => codec.encodeMessage([1, [Symbol('s')]])).toThrow(MessageEncodingError);
    expect(encodeHex([1])).toBe('0c 01 03 01 00 00 00');
  });

  it('gives every message bytes of its own', () => {
    // The first result is decoded only after the second message is written, so a buffer shared
    // between them would show up as changed text.
    const first = codec.encodeMessage('a'.repeat(5000));
    const second = codec.encodeMessage('b');
    expect(codec.decodeMessage(first)).toBe('a'.repeat(5000));
    expect(codec.decodeMessage(second)).toBe('b');
  });

  it('still writes a value shared by two containers', () => {
    // The same list twice is no cycle, because it has been left before it is entered again. It is
    // written out in full both times.
    const shared = [1];
    expect(encodeHex([shared, shared])).toBe('0c 02 0c 01 03 01 00 00 00 0c 01 03 01 00 00 00');
  });
});
