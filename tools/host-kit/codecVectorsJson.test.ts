/*
 * Checks the committed JSON vectors against the TypeScript codec, using them as a reader in
 * another language would. The JSON is parsed once at load, and an entry's direction picks its
 * test: "both" entries are written, "decode" entries are read and "reject" entries must fail. The
 * expected values are rebuilt from the typed JSON by valueOf, so the table itself serves only to
 * compare names, codecs and directions.
 */
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  Float64,
  hostApis,
  MessageDecodingError,
  type RecordCodec,
  StandardMessageCodec,
} from '../../src/gateway';
import { codecVectors, type VectorCodec } from './codecVectorTable';
import type { WireTypedValue } from './wireTypedValue';

interface JsonVector {
  readonly name: string;
  readonly codec: VectorCodec;
  readonly direction: 'both' | 'decode' | 'reject';
  readonly hex: string;
  readonly value?: WireTypedValue;
  readonly error?: { readonly reason: string; readonly offset: number | null };
}

/**
 * Read at load, not inside a test, because it.each needs the vectors while the tests are being
 * collected. The path is relative to the working directory, so the tests have to run from the
 * repository root.
 */
const file = JSON.parse(readFileSync('docs/codec-vectors.json', 'utf8')) as {
  vectors: readonly JsonVector[];
};
const codecOf = (name: VectorCodec) =>
  name === 'Standard' ? new StandardMessageCodec() : hostApis[name].codec;
const bytesOf = (hex: string) =>
  Uint8Array.from({ length: hex.length / 2 }, (_, i) => parseInt(hex.slice(2 * i, 2 * i + 2), 16));

/** The double that `bits` (16 hex digits, most significant first) stand for. */
function doubleOf(bits: string): number {
  // Without a second argument getFloat64 reads big-endian, which matches the digit order of the
  // text: "3ff0000000000000" gives 1.
  return new DataView(bytesOf(bits).buffer).getFloat64(0);
}

function floatOf(bits: string): number {
  return new DataView(bytesOf(bits).buffer).getFloat32(0);
}

/** What a reader in another language would make of a typed value, as the TypeScript codec's value. */
function valueOf(typed: WireTypedValue, codec: StandardMessageCodec, inRecord = false): unknown {
  switch (typed.type) {
    case 'null':
      return null;
    case 'bool':
    case 'int32':
    case 'string':
      return typed.value;
    case 'int64':
    case 'bigInteger':
      // A bigint shows that the value was a 64-bit integer on the wire; fields of a record hold
      // plain numbers instead.
      return inRecord ? Number(typed.value) : BigInt(typed.value);
    case 'float64':
      // JavaScript has one number type, so a bare 1 would not tell a double from an integer; the
      // Float64 wrapper keeps the wire type when the value is written again.
      return inRecord ? doubleOf(typed.bits) : new Float64(doubleOf(typed.bits));
    case 'bytes':
      return bytesOf(typed.hex);
    case 'int32List':
      return Int32Array.from(typed.value);
    case 'int64List':
      return BigInt64Array.from(typed.value, BigInt);
    case 'float32List':
      return Float32Array.from(typed.bits, floatOf);
    case 'float64List':
      return Float64Array.from(typed.bits, doubleOf);
    case 'list':
      // inRecord is not handed on, so the items of a list, and likewise the keys and values of a
      // map, follow the rules for values outside a record even when a record holds them.
      return typed.value.map((item) => valueOf(item, codec));
    case 'map':
      return new Map(typed.entries.map(([k, v]) => [valueOf(k, codec), valueOf(v, codec)]));
    case 'record': {
      const type = (codec as RecordCodec).recordTypes.get(typed.code);
      // Fails here when the code is unknown to this codec or belongs to another record, before the
      // constructor below is called through a cast that checks nothing.
      expect(type?.recordName).toBe(typed.name);
      const fields = typed.fields.map(([key, value]) => [key, valueOf(value, codec, true)]);
      return new (type as new (values: object) => object)(Object.fromEntries(fields));
    }
  }
}

/**
 * encodeMessage may give null instead of bytes; that counts as no bytes and becomes empty text.
 */
const hexOf = (bytes: Uint8Array | null) =>
  Array.from(bytes ?? [], (b) => b.toString(16).padStart(2, '0')).join('');

describe('the language-neutral golden vectors', () => {
  it('hold every vector of the table, by name, codec and direction', () => {
    // The arrays are compared as a whole, so a vector that is missing, extra, repeated or out of
    // order in the JSON fails too.
    expect(file.vectors.map(({ name, codec, direction }) => [name, codec, direction])).toEqual(
      codecVectors.map(({ name, codec, direction }) => [name, codec, direction]),
    );
  });

  it.each(file.vectors.filter((v) => v.direction === 'both'))(
    'the typed value of "$name" written again gives its bytes',
    ({ codec, hex, value }) => {
      const written = codecOf(codec).encodeMessage(
        valueOf(value as WireTypedValue, codecOf(codec)),
      );
      expect(hexOf(written)).toBe(hex);
    },
  );

  it.each(file.vectors.filter((v) => v.direction === 'decode'))(
    'the bytes of "$name" read as its typed value',
    ({ codec, hex, value }) => {
      const read = codecOf(codec).decodeMessage(bytesOf(hex));
      const expected = valueOf(value as WireTypedValue, codecOf(codec));
      const written = (v: unknown) => hexOf(codecOf(codec).encodeMessage(v));
      // A NaN with a payload reads as NaN; comparing what each writes compares doubles by bits.
      expect(isDeepStrictEqual(read, expected) || written(read) === written(expected)).toBe(true);
    },
  );

  it.each(file.vectors.filter((v) => v.direction === 'reject'))(
    'the bytes of "$name" are refused with the reason given',
    ({ codec, hex, error }) => {
      // Needed besides the try below, which would pass silently if decodeMessage threw nothing.
      expect(() => codecOf(codec).decodeMessage(bytesOf(hex))).toThrow(MessageDecodingError);
      try {
        codecOf(codec).decodeMessage(bytesOf(hex));
      } catch (failure) {
        expect({
          reason: (failure as MessageDecodingError).reason,
          offset: (failure as MessageDecodingError).offset,
        }).toEqual(error);
      }
    },
  );
});
