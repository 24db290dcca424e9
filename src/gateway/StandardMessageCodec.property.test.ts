/*
 * Generates values and damaged bytes with fast-check to test two promises of the codecs: a written
 * value reads back as expected, and unreadable bytes fail with `MessageDecodingError` alone.
 * Values travel as pairs of input and expected result, because some kinds come back in another
 * form. The same generator feeds the round trips and, once encoded, the messages that get damaged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { _CardsetGeneratorApiCodec, _NavigationRouteApiCodec } from './apiCodecs';
import { MessageDecodingError } from './MessageDecodingError';
import { Float64, StandardMessageCodec } from './StandardMessageCodec';

const standard = new StandardMessageCodec();

/** Values of every kind the codec writes, with what decoding them must give back. */
const wireValue = fc.letrec<{ pair: [unknown, unknown] }>((tie) => ({
  pair: fc.oneof(
    { depthSize: 'small' },
    fc.constant<[unknown, unknown]>([null, null]),
    fc.boolean().map((b): [unknown, unknown] => [b, b]),
    fc.integer().map((n): [unknown, unknown] => [n, n]),
    fc.maxSafeInteger().map((n): [unknown, unknown] => [n, n]),
    fc
      .bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })
      .map((b): [unknown, unknown] => [
        b,
        Number.isSafeInteger(Number(b)) && BigInt(Number(b)) === b ? Number(b) : b,
      ]),
    fc.double().map((d): [unknown, unknown] => [new Float64(d), d]),
    fc.string({ unit: 'grapheme' }).map((s): [unknown, unknown] => [s, s]),
    fc.uint8Array({ maxLength: 20 }).map((b): [unknown, unknown] => [b, b]),
    fc
      .array(fc.integer(), { maxLength: 5 })
      .map((a): [unknown, unknown] => [Int32Array.from(a), Int32Array.from(a)]),
    fc
      .array(fc.double(), { maxLength: 5 })
      .map((a): [unknown, unknown] => [Float64Array.from(a), Float64Array.from(a)]),
    fc
      .array(fc.float(), { maxLength: 5 })
      .map((a): [unknown, unknown] => [Float32Array.from(a), Float32Array.from(a)]),
    fc
      .array(tie('pair'), { maxLength: 4 })
      .map((pairs): [unknown, unknown] => [pairs.map(([v]) => v), pairs.map(([, d]) => d)]),
    fc
      .uniqueArray(fc.tuple(fc.string({ maxLength: 4 }), tie('pair')), {
        maxLength: 4,
        // Compares entries by key alone. Two equal keys would collapse in `new Map` and leave
        // fewer entries than were generated.
        selector: ([k]) => k,
      })
      .map((entries): [unknown, unknown] => [
        new Map(entries.map(([k, [v]]) => [k, v])),
        new Map(entries.map(([k, [, d]]) => [k, d])),
      ]),
  ),
})).pair;

/**
 * None of the generated values is a record, so the record codec has to treat them just as the
 * standard codec does.
 */
const codecs = [
  ['the standard codec', standard],
  ['a record codec', _NavigationRouteApiCodec],
] as const;

describe.each(codecs)('%s', (_, codec) => {
  it('gives back every value it writes', () => {
    fc.assert(
      fc.property(wireValue, ([value, decoded]) => {
        // The expected value may differ from the input: 7n comes back as the number 7, while
        // 9007199254740993n stays a bigint because no number holds it exactly.
        expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(decoded);
      }),
      { numRuns: 500 },
    );
  });
});

describe('strings', () => {
  it('are written as the standard UTF-8 bytes and read back, short and long', () => {
    const utf8 = new TextEncoder();
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 120 }), (text) => {
        // `encodeMessage` gives null only for null and undefined, so the fallback just satisfies
        // the type; even an empty string has a type byte and a size.
        const bytes = standard.encodeMessage(text) ?? new Uint8Array(0);
        const expected = utf8.encode(text);
        // The text ends the message, so counting back from the end skips the type byte and a size
        // prefix of any length. For 'a♣' the last four of six bytes are compared.
        expect(bytes.subarray(bytes.length - expected.length)).toEqual(expected);
        expect(standard.decodeMessage(bytes)).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});

/** Arbitrary bytes, and valid messages with a few bytes changed or cut off. */
const damagedMessage = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc
    .tuple(
      wireValue,
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 3 }),
      fc.nat(),
    )
    .map(([[value], changes, cut]) => {
      // Here the fallback does matter: a generated null encodes to no bytes, and the length check
      // below then avoids a remainder by zero.
      const bytes = standard.encodeMessage(value) ?? new Uint8Array(0);
      // The remainder brings any position into range: in a 10-byte message, 23 changes byte 3.
      for (const [at, byte] of changes) if (bytes.length > 0) bytes[at % bytes.length] = byte;
      // Drops 0, 1 or 2 bytes from the end; a cut of 5 drops 2. Cutting 2 from a one-byte message
      // gives the end -1, which `subarray` counts from the back, leaving nothing.
      return bytes.subarray(0, bytes.length - (cut % 3));
    }),
  fc.uint8Array({ maxLength: 40 }).map((rest) => Uint8Array.of(0x80, 0x0d, ...rest)),
  fc.uint8Array({ maxLength: 40 }).map((rest) => Uint8Array.of(0x81, ...rest)),
);

// The damaged messages that open with 0x80 or 0x81 reach the record code of a codec that knows
// them and must be an unknown type to the standard one.
describe.each([...codecs, ['the card-set generator codec', _CardsetGeneratorApiCodec] as const])(
  '%s on damaged input',
  (_, codec) => {
    it('gives a value or its own decoding error, nothing else', () => {
      fc.assert(
        fc.property(damagedMessage, (bytes) => {
          try {
            // Any returned value passes, since changed bytes can still form a valid message, such
            // as a string with one other letter.
            codec.decodeMessage(bytes);
          } catch (error) {
            // A `RangeError` or `TypeError` escaping from the decoder fails here, and fast-check
            // then shrinks the bytes to a small example.
            expect(error).toBeInstanceOf(MessageDecodingError);
          }
        }),
        { numRuns: 3000 },
      );
    });
  },
);
