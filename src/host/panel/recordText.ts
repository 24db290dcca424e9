import type { FieldKind, FieldTable, HostRecord, RecordType } from '../../gateway';
import { errorText } from '../../platform/log';
import { colourText } from './colourText';

/** A record type as `defineRecord` makes it: its field table is known. */
type EditableRecordType = RecordType & { readonly fields: FieldTable };

/** Text that does not describe a record of the wanted type; the message says where and why. */
export class RecordTextError extends Error {
  override readonly name = 'RecordTextError';
}

function fieldsOf(type: RecordType): FieldTable {
  const fields = (type as Partial<EditableRecordType>).fields;
  if (!fields) throw new Error(`${type.recordName} has no field table to edit`);
  return fields;
}

function fieldText(kind: FieldKind, value: unknown): string {
  if (value === null) return 'null';
  if (kind === 'color') return JSON.stringify(colourText(value as number));
  if (kind === 'bytes') return JSON.stringify([...(value as Uint8Array)]);
  // 64-bit ints beyond 2^53 arrive as bigint, which JSON.stringify refuses.
  if (typeof value === 'bigint') return value.toString();
  return JSON.stringify(value);
}

/** The editable text of `record`: a JSON object of every field, one a line, colours as "0xAARRGGBB". */
export function recordToText(type: RecordType, record: HostRecord): string {
  const lines = Object.entries(fieldsOf(type)).map(
    ([key, kind]) => `  ${JSON.stringify(key)}: ${fieldText(kind, Reflect.get(record, key))}`,
  );
  return `{\n${lines.join(',\n')}\n}`;
}

const isByte = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) < 256;

/** Reads one field value of `kind`; undefined when it is of another kind. */
const readers: Record<FieldKind, (raw: unknown) => unknown> = {
  bool: (raw) => (typeof raw === 'boolean' ? raw : undefined),
  int: (raw) => (Number.isSafeInteger(raw) ? raw : undefined),
  color: (raw) => {
    const value = typeof raw === 'string' && /^0x[0-9a-f]{1,8}$/i.test(raw) ? Number(raw) : raw;
    return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff
      ? value
      : undefined;
  },
  double: (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined),
  string: (raw) => (typeof raw === 'string' ? raw : undefined),
  bytes: (raw) => (Array.isArray(raw) && raw.every(isByte) ? Uint8Array.from(raw) : undefined),
};

const kindWords: Record<FieldKind, string> = {
  bool: 'true or false',
  int: 'a whole number',
  color: 'a colour such as "0xFF2196F3"',
  double: 'a number',
  string: 'a string',
  bytes: 'a list of bytes (0 to 255)',
};

/** A fresh record of `type` from its edited text; null fields may be left out. */
export function recordFromText<R extends HostRecord>(type: RecordType<R>, text: string): R {
  const fields = fieldsOf(type);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new RecordTextError(`Not JSON: ${errorText(error, { messageOnly: true })}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new RecordTextError(`${type.recordName}: expected an object of fields`);
  }
  const record = new type();
  for (const [key, raw] of Object.entries(parsed)) {
    const kind = Object.hasOwn(fields, key) ? fields[key] : undefined;
    if (kind === undefined) {
      throw new RecordTextError(`${type.recordName} has no field "${key}"`);
    }
    if (raw === null) continue;
    const value = readers[kind](raw);
    if (value === undefined) {
      throw new RecordTextError(`${type.recordName}.${key}: expected ${kindWords[kind]}`);
    }
    Reflect.set(record, key, value);
  }
  return record;
}
