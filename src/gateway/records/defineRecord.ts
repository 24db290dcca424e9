import { MessageDecodingError } from '../MessageDecodingError';
import { describeWireValue, fieldKindNames, readField, writeField } from './fieldKinds';
import type { FieldKind, FieldValueOfKind } from './fieldKinds';

/** A record's fields in wire order: key -> kind. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The public fields of a record with field table `T`, each nullable. */
export type RecordValues<T extends FieldTable> = {
  -readonly [K in keyof T]: FieldValueOfKind[T[K]] | null;
};

/** What every record can do: give its wire map. */
export interface HostRecord {
  /** Every field under its key in field order, null ones included. */
  encode(): Map<string, unknown>;
}

/** Any record class, as codecs and channels see it. */
export interface RecordType<R extends HostRecord = HostRecord> {
  new (): R;
  readonly recordName: string;
  decode(value: unknown): R;
}

/** The class of a record: made empty or from some fields, and decoded from a wire map. */
export interface RecordClass<T extends FieldTable = FieldTable> {
  new (init?: Partial<RecordValues<T>>): RecordValues<T> & HostRecord;
  readonly recordName: string;
  readonly fields: T;
  /** The record in `value`, a decoded map; throws `MessageDecodingError` for anything else. */
  decode<R>(this: new () => R, value: unknown): R;
}

/** Builds the base class of record `name` from its field table; the one encoder and decoder of all records. */
export function defineRecord<const T extends FieldTable>(name: string, fields: T): RecordClass<T> {
  const keys = Object.keys(fields);
  const kindOf = (key: string): FieldKind => fields[key] as FieldKind;
  const emptyFields = Object.fromEntries(keys.map((key) => [key, null]));

  class RecordBase implements HostRecord {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init?: Partial<Readonly<Record<string, unknown>>>) {
      Object.assign(this, emptyFields);
      if (!init) return;
      for (const key of keys) {
        const value = init[key];
        if (value !== undefined) Reflect.set(this, key, value);
      }
    }

    encode(): Map<string, unknown> {
      const map = new Map<string, unknown>();
      for (const key of keys) {
        const value: unknown = Reflect.get(this, key);
        const absent = value === null || value === undefined;
        map.set(key, absent ? null : writeField(kindOf(key), value as never));
      }
      return map;
    }

    static decode(this: new () => object, value: unknown): object {
      if (!(value instanceof Map)) {
        throw new MessageDecodingError(`${name}: expected a map, got ${describeWireValue(value)}`);
      }
      const record = new this();
      for (const key of keys) {
        const raw: unknown = value.get(key);
        if (raw === undefined || raw === null) continue;
        const kind = kindOf(key);
        const field = readField(kind, raw);
        if (field === undefined) {
          throw new MessageDecodingError(
            `${name}.${key}: expected ${fieldKindNames[kind]}, got ${describeWireValue(raw)}`,
          );
        }
        Reflect.set(record, key, field);
      }
      return record;
    }
  }
  return RecordBase as unknown as RecordClass<T>;
}
