/*
 * Checks that decoding limits both the sizes a message claims and the memory its values would
 * take, while large ordinary messages still read. The first group feeds hand-built bytes to a
 * codec and expects a `MessageDecodingError` with a particular reason; the second decodes big
 * inputs and compares lengths or records.
 */
import { describe, expect, it } from 'vitest';
import { _NavigationRouteApiCodec, standardCodec } from './apiCodecs';
import { MessageDecodingError } from './MessageDecodingError';
import { EndGameParams } from './records/EndGameParams';
import { listFilling, listOf } from './testing/repeatedList';

const eightMiB = 8 * 2 ** 20;

/** About 8 MiB of `element` repeated in one list. */
const eightMiBOf = (element: readonly number[]) => listFilling(eightMiB, element);

/** Lists inside lists, each claiming as many elements as the bytes after it. */
function nestedClaims(depth: number, padding: number): Uint8Array {
  // A level takes six bytes: list code 0x0c, size marker 0xff and a 32-bit count. The zero padding
  // after the last level reads as nulls.
  const bytes = new Uint8Array(6 * depth + padding);
  for (let level = 0; level < depth; level++) {
    bytes[6 * level] = 0x0c;
    bytes[6 * level + 1] = 0xff;
    // Little-endian, counted from the end of this level's six bytes. With depth 200 and 2^20 bytes
    // of padding the array has 1,049,776 bytes, so level 0 claims 1,049,770. Each claim fits its
    // bytes and 200 is within the depth limit, which leaves the memory limit to refuse it.
    new DataView(bytes.buffer).setUint32(6 * level + 2, bytes.length - 6 * (level + 1), true);
  }
  return bytes;
}

function byteArray(length: number): Uint8Array {
  const bytes = new Uint8Array(6 + length);
  bytes[0] = 0x08;
  bytes[1] = 0xff;
  // The 32-bit size form is used whatever the length, so the header is six bytes and the 8 MiB
  // case passes `eightMiB - 6`.
  new DataView(bytes.buffer).setUint32(2, length, true);
  return bytes;
}

describe('decoding a hostile message', () => {
  it.each([
    ['a list claiming 2^32 - 1 elements', listOf(0, []).fill(0xff, 2), /list of size 4294967295/],
    [
      'a string claiming more bytes than follow',
      Uint8Array.of(0x07, 0xfe, 0x00, 0x01, 0x61),
      /string of size 256 does not fit/,
    ],
    [
      'lists nested 300 deep',
      Uint8Array.from([...Array<number[]>(300).fill([0x0c, 0x01]).flat(), 0]),
      /nested deeper than 256/,
    ],
    [
      'maps nested 300 deep',
      Uint8Array.from([...Array<number[]>(300).fill([0x0d, 0x01, 0x00]).flat(), 0]),
      /nested deeper than 256/,
    ],
    [
      'lists inside lists, each claiming the bytes after it',
      nestedClaims(200, 2 ** 20),
      /more than \d+ bytes of memory/,
    ],
    [
      '8 MiB of empty maps',
      eightMiBOf([0x0d, 0x00]),
      /more than 68157\d+ bytes of memory, the limit for a message of 83886\d+ bytes/,
    ],
    ['8 MiB of empty lists', eightMiBOf([0x0c, 0x00]), /more than \d+ bytes of memory/],
    [
      '8 MiB of two-letter strings',
      eightMiBOf([0x07, 0x02, 0x61, 0x62]),
      /more than \d+ bytes of memory/,
    ],
    ['8 MiB of empty byte arrays', eightMiBOf([0x08, 0x00]), /more than \d+ bytes of memory/],
  ])('refuses %s', (_, bytes, reason) => {
    const decode = () => standardCodec.decodeMessage(bytes);
    expect(decode).toThrow(MessageDecodingError);
    expect(decode).toThrow(reason);
  });

  it('refuses 8 MiB of empty records', () => {
    // 0x80 is a record code with an empty map as its payload. A codec without records would stop
    // at 0x80 as an unknown type, so the memory limit would not be reached.
    const decode = () => _NavigationRouteApiCodec.decodeMessage(eightMiBOf([0x80, 0x0d, 0x00]));
    expect(decode).toThrow(MessageDecodingError);
    expect(decode).toThrow(/more than \d+ bytes of memory/);
  });
});

describe('decoding a large but ordinary message', () => {
  // The kinds rotate with `i % 5`: the first five elements are 0, 1.5, 'card 2', false and null.
  const mixed = Array.from(
    { length: 10_000 },
    (_, i) => [i * 37, i + 0.5, `card ${String(i % 52)}`, i % 2 === 0, null][i % 5],
  );

  it.each([
    ['an 8 MiB byte array', byteArray(eightMiB - 6), eightMiB - 6],
    ['a list of 10,000 mixed small values', standardCodec.encodeMessage(mixed), 10_000],
    ['8 MiB of int32s', eightMiBOf([0x03, 0x01, 0x00, 0x00, 0x00]), Math.floor((eightMiB - 6) / 5)],
    ['8 MiB of nulls', eightMiBOf([0x00]), eightMiB - 6],
  ])('reads %s', (_, bytes, length) => {
    // An int32 element takes five bytes, so 8,388,602 bytes after the header hold 1,677,720 of
    // them.
    expect((standardCodec.decodeMessage(bytes) as { length: number }).length).toBe(length);
  });

  it('reads a list of 1,000 end-game records', () => {
    const records = Array.from(
      { length: 1000 },
      (_, i) => new EndGameParams({ score: i, seasonPrefix: 'S1' }),
    );
    const bytes = _NavigationRouteApiCodec.encodeMessage(records);
    expect(_NavigationRouteApiCodec.decodeMessage(bytes)).toEqual(records);
  });
});
