import { TypeCode } from '../codec/typeCodes';
import { writeUtf8 } from '../codec/utf8';
import type { FieldKind } from './fieldKinds';

/** Whether a record's int fields hold any int64 (as a bigint beyond 2^53) or safe integers only. */
export type IntWidth = 'safe' | 'int64';

/** A record's field table laid out for the codec: keys in wire order with their encoded bytes. */
export class RecordLayout {
  readonly keys: readonly string[];
  readonly kinds: readonly FieldKind[];
  /** Each key as the codec writes it: the string type byte, the size and the UTF-8 bytes. */
  readonly wireKeys: readonly Uint8Array[];
  /** The whole 4-byte groups of each wire key as little-endian uint32s, for quick comparison. */
  readonly wireKeyWords: readonly Uint32Array[];
  private readonly indexes: ReadonlyMap<string, number>;

  constructor(
    readonly name: string,
    fields: Readonly<Record<string, FieldKind>>,
    readonly intWidth: IntWidth,
  ) {
    this.keys = Object.keys(fields);
    this.kinds = this.keys.map((key) => fields[key] as FieldKind);
    this.wireKeys = this.keys.map(wireKey);
    this.wireKeyWords = this.wireKeys.map(littleEndianWords);
    this.indexes = new Map(this.keys.map((key, index) => [key, index]));
  }

  /** The field index of `key`, or -1 for a key that the record does not have. */
  indexOf(key: unknown): number {
    return typeof key === 'string' ? (this.indexes.get(key) ?? -1) : -1;
  }
}

// Field names are short: their UTF-8 form is below 254 bytes, so the size is one byte.
function wireKey(key: string): Uint8Array {
  const bytes = new Uint8Array(2 + 3 * key.length);
  bytes[0] = TypeCode.string;
  const end = writeUtf8(bytes, 2, key);
  if (end < 0 || end - 2 > 253) throw new Error(`unusable record field name ${key}`);
  bytes[1] = end - 2;
  return bytes.slice(0, end);
}

function littleEndianWords(bytes: Uint8Array): Uint32Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const words = new Uint32Array(Math.floor(bytes.length / 4));
  for (let i = 0; i < words.length; i++) words[i] = view.getUint32(4 * i, true);
  return words;
}
