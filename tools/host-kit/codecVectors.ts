import { isDeepStrictEqual } from 'node:util';
import { Float64 } from '../../src/gateway/Float64';
import { hostApis } from '../../src/gateway/hostApis';
import { StandardMessageCodec } from '../../src/gateway/StandardMessageCodec';
import { codecVectors, hexOf, type VectorCodec } from './codecVectorTable';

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

/**
 * The vectors file: one line per vector, "name<TAB>direction<TAB>codec<TAB>hex". Every vector is
 * checked against the TypeScript codec first, so a line that it disagrees with is never written.
 */
export function codecVectorsFile(): string {
  const lines = codecVectors.map((vector) => {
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
    return [vector.name, vector.direction, vector.codec, hexOf(bytes).replace(/ /g, '')].join('\t');
  });
  return `${lines.join('\n')}\n`;
}
