import type { FieldKind, FieldTable } from '../../src/gateway';
import { kotlinFile, kotlinString } from './kotlinSource';

/** A record as the generator sees it: its name and its field table in wire order. */
export interface RecordTable {
  readonly recordName: string;
  readonly fields: FieldTable;
}

const kotlinKinds: Readonly<
  Record<FieldKind, { type: string; reader: string; writesInt: boolean }>
> = {
  bool: { type: 'Boolean', reader: 'readBool', writesInt: false },
  int: { type: 'Long', reader: 'readInt', writesInt: true },
  color: { type: 'Long', reader: 'readColor', writesInt: true },
  double: { type: 'Double', reader: 'readDouble', writesInt: false },
  string: { type: 'String', reader: 'readString', writesInt: false },
  bytes: { type: 'ByteArray', reader: 'readBytes', writesInt: false },
};

function kindOf(record: RecordTable, key: string) {
  const kind = kotlinKinds[record.fields[key] as FieldKind];
  if (!kind)
    throw new Error(
      `${record.recordName}.${key}: no Kotlin type for ${String(record.fields[key])}`,
    );
  return kind;
}

/** Byte arrays compare by reference in data classes, so records holding one compare by content; doubles by bits, as data classes do. */
function contentEquality(record: RecordTable, keys: readonly string[]): string {
  const compare = keys.map((key) =>
    kindOf(record, key).type === 'ByteArray'
      ? `java.util.Arrays.equals(${key}, other.${key})`
      : `java.util.Objects.equals(${key}, other.${key})`,
  );
  const hash = keys.map((key) =>
    kindOf(record, key).type === 'ByteArray'
      ? `java.util.Arrays.hashCode(${key})`
      : `(${key}?.hashCode() ?: 0)`,
  );
  return `
    override fun equals(other: Any?): Boolean =
        other is ${record.recordName} &&
            ${compare.join(' &&\n            ')}

    override fun hashCode(): Int {
        var hash = 0
${hash.map((h) => `        hash = hash * 31 + ${h}`).join('\n')}
        return hash
    }
`;
}

/**
 * The Kotlin data class of `record`: nullable fields in wire order, its wire map and its reader.
 * `codes` says which code it travels with on which API, for its documentation.
 */
export function kotlinRecord(record: RecordTable, codes: readonly string[]): string {
  const name = record.recordName;
  const keys = Object.keys(record.fields);
  const hasBytes = keys.some((key) => kindOf(record, key).type === 'ByteArray');
  const parameters = keys.map((key) => `    val ${key}: ${kindOf(record, key).type}? = null`);
  const mapEntries = keys.map((key) => {
    const value = kindOf(record, key).writesInt ? `RecordFields.writeInt(${key})` : key;
    return `        ${kotlinString(key)} to ${value}`;
  });
  const readers = keys.map(
    (key) =>
      `            ${key} = RecordFields.${kindOf(record, key).reader}(fields, NAME, ${kotlinString(key)})`,
  );
  return kotlinFile(`
/**
 * The \`${name}\` record: ${keys.length} fields, each optional, written in this order.
 * Record code ${codes.join(', ')}.
 */
data class ${name}(
${parameters.join(',\n')}
) {
    /** Every field under its key, in wire order, null ones included. */
    fun toMap(): Map<String, Any?> = linkedMapOf(
${mapEntries.join(',\n')}
    )
${hasBytes ? contentEquality(record, keys) : ''}
    companion object {
        const val NAME = ${kotlinString(name)}

        /** The record in a decoded map: missing keys read as null, unknown keys are ignored. */
        fun fromMap(fields: Map<*, *>): ${name} = ${name}(
${readers.join(',\n')}
        )
    }
}
`);
}
