import { isDeepStrictEqual } from 'node:util';
import {
  Float64,
  hostApis,
  StandardMessageCodec,
  TypeCode,
  MessageDecodingError,
  RecordCodec,
  type RecordType,
} from '../../src/gateway';
import { codecVectors, hexOf, type CodecVector, type VectorCodec } from './codecVectorTable';
import { WireTypeReader, type WireTypedValue } from './wireTypedValue';

const standard = new StandardMessageCodec();
const codecOf = (name: VectorCodec) => (name === 'Standard' ? standard : hostApis[name].codec);

function bytesOf(hex: string): Uint8Array {
  const digits = hex.replace(/\s+/g, '');
  return Uint8Array.from({ length: digits.length / 2 }, (_, i) =>
    parseInt(digits.slice(i * 2, i * 2 + 2), 16),
  );
}

/** A value with what JavaScript cannot keep apart folded together: a marked double and its number, a small bigint and its number. */
function comparable(value: unknown): unknown {
  if (value instanceof Float64) return value.value;
  if (
    typeof value === 'bigint' &&
    value >= Number.MIN_SAFE_INTEGER &&
    value <= Number.MAX_SAFE_INTEGER
  ) {
    return Number(value);
  }
  if (Array.isArray(value)) return value.map(comparable);
  if (value instanceof Map)
    return new Map([...value].map(([k, v]) => [comparable(k), comparable(v)]));
  return value;
}

function rejects(codec: StandardMessageCodec, bytes: Uint8Array): boolean {
  try {
    codec.decodeMessage(bytes);
    return false;
  } catch {
    return true;
  }
}

/** Every vector with its bytes, each checked against the TypeScript codec first. */
function checkedVectors(): { vector: CodecVector; bytes: Uint8Array }[] {
  return codecVectors.map((vector) => {
    const codec = codecOf(vector.codec);
    const bytes =
      vector.direction === 'both' ? codec.encodeMessage(vector.value) : bytesOf(vector.hex);
    if (bytes === null) throw new Error(`${vector.name}: no bytes`);
    if (vector.direction === 'reject') {
      if (!rejects(codec, bytes)) throw new Error(`${vector.name}: the codec accepts it`);
    } else {
      const decoded = codec.decodeMessage(bytes);
      if (!isDeepStrictEqual(comparable(decoded), comparable(vector.value))) {
        throw new Error(`${vector.name}: the codec reads something else`);
      }
    }
    return { vector, bytes };
  });
}

/**
 * The vectors file of the kit's tests: one line per vector, "name<TAB>direction<TAB>codec<TAB>hex".
 * A line that the TypeScript codec disagrees with is never written.
 */
export function codecVectorsFile(): string {
  const lines = checkedVectors().map(({ vector, bytes }) =>
    [vector.name, vector.direction, vector.codec, hexOf(bytes).replace(/ /g, '')].join('\t'),
  );
  return `${lines.join('\n')}\n`;
}

const readers = new Map<VectorCodec, WireTypeReader>();
function readerOf(name: VectorCodec): WireTypeReader {
  const codec = codecOf(name);
  const records = codec instanceof RecordCodec ? codec.recordTypes : new Map<number, RecordType>();
  const reader =
    readers.get(name) ??
    new WireTypeReader(new Map([...records].map(([code, type]) => [code, type.recordName])));
  readers.set(name, reader);
  return reader;
}

/** The refusal the TypeScript codec gives for `bytes`: its reason and the byte it found it at. */
function refusalOf(
  codec: VectorCodec,
  bytes: Uint8Array,
): { reason: string; offset: number | null } {
  try {
    codecOf(codec).decodeMessage(bytes);
  } catch (error) {
    if (error instanceof MessageDecodingError)
      return { reason: error.reason, offset: error.offset };
  }
  throw new Error('no decoding failure');
}

/**
 * What a decoder reads `vector` as, wire type by wire type: the bytes the codec writes for the
 * value read; for a legacy big integer, the vector's own bytes.
 */
function typedValueOf(vector: CodecVector, bytes: Uint8Array): WireTypedValue {
  if (vector.direction === 'reject') throw new Error(`${vector.name}: no value`);
  // A legacy big integer keeps its own wire type: the codec writes none (an int64, if it fits).
  if (bytes[0] === TypeCode.bigInteger) return readerOf(vector.codec).read(bytes);
  return readerOf(vector.codec).read(codecOf(vector.codec).encodeMessage(vector.value));
}

/**
 * The golden vectors for hosts in any language, one JSON object per line: name, codec, direction,
 * hex, and the value with its wire types, or for "reject" the refusal the module gives.
 */
export function codecVectorsJson(): string {
  const lines = checkedVectors().map(({ vector, bytes }) => {
    const common = {
      name: vector.name,
      codec: vector.codec,
      direction: vector.direction,
      hex: hexOf(bytes).replace(/ /g, ''),
    };
    const entry =
      vector.direction === 'reject'
        ? { ...common, error: refusalOf(vector.codec, bytes) }
        : { ...common, value: typedValueOf(vector, bytes) };
    return JSON.stringify(entry);
  });
  return `{\n"about": ${JSON.stringify(vectorsAbout)},\n"vectors": [\n${lines.join(',\n')}\n]\n}\n`;
}

const vectorsAbout =
  'Golden vectors of the standard message codec and the record codecs of the solitaire UI module, ' +
  'generated from its TypeScript tests (npm run host-kit); described in docs/host-integration.md, ' +
  '"Golden vectors". direction "both": a writer writes these bytes for value and a reader reads ' +
  'them as value; "decode": a reader reads the bytes as value; "reject": a reader refuses the ' +
  "bytes (error: the module's reason and byte offset).";
