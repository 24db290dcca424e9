import { MessageDecodingError } from '../MessageDecodingError';
import { describeWireValue, writeField } from './fieldKinds';
import type { FieldKind, FieldValueOfKind } from './fieldKinds';
import { RecordFields } from './RecordFields';
import { RecordLayout, type IntWidth } from './RecordLayout';

/** A record's fields in wire order: key -> kind. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The value type of a field of kind `K`; ints of a 64-bit record may be bigints beyond 2^53. */
type FieldValue<K extends FieldKind, W extends IntWidth> = K extends 'int'
  ? W extends 'int64'
    ? number | bigint
    : number
  : FieldValueOfKind[K];

/** The public fields of a record with field table `T`, each nullable. */
export type RecordValues<T extends FieldTable, W extends IntWidth = 'safe'> = {
  -readonly [K in keyof T]: FieldValue<T[K], W> | null;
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
  /** The field table laid out for the codec. */
  readonly layout: RecordLayout;
  decode(value: unknown): R;
}

/** The class of a record: made empty or from some fields, and decoded from a wire map. */
export interface RecordClass<T extends FieldTable = FieldTable, W extends IntWidth = 'safe'> {
  new (init?: Partial<RecordValues<T, W>>): RecordValues<T, W> & HostRecord;
  readonly recordName: string;
  readonly fields: T;
  readonly layout: RecordLayout;
  /** The record in `value`, a decoded map; throws `MessageDecodingError` for anything else. */
  decode<R>(this: new () => R, value: unknown): R;
}

/**
 * Builds the base class of record `name` from its field table; the one encoder and decoder of all
 * records. With `intWidth` 'int64' its int fields keep values beyond 2^53 as bigints.
 */
export function defineRecord<const T extends FieldTable, const W extends IntWidth = 'safe'>(
  name: string,
  fields: T,
  intWidth?: W,
): RecordClass<T, W> {
  const layout = new RecordLayout(name, fields, intWidth ?? 'safe');
  const { keys, kinds } = layout;
  const emptyFields = Object.fromEntries(keys.map((key) => [key, null]));

  class RecordBase implements HostRecord {
    static readonly recordName = name;
    static readonly fields = fields;
    static readonly layout = layout;

    constructor(init?: Partial<Readonly<Record<string, unknown>>>) {
      // Adding dozens of fields one by one to an instance makes the engine keep it as a slow
      // dictionary; a copy of a literal-like object given the class's prototype stays fast.
      const record: Record<string, unknown> = { ...emptyFields };
      Object.setPrototypeOf(record, new.target.prototype);
      if (init) {
        for (const key of keys) {
          const value = init[key];
          if (value !== undefined) record[key] = value;
        }
      }
      return record as unknown as RecordBase;
    }

    encode(): Map<string, unknown> {
      const map = new Map<string, unknown>();
      keys.forEach((key, i) => {
        const value: unknown = Reflect.get(this, key);
        const absent = value === null || value === undefined;
        map.set(key, absent ? null : writeField(kinds[i] as FieldKind, value as never));
      });
      return map;
    }

    static decode(this: new () => object, value: unknown): object {
      if (!(value instanceof Map)) {
        throw new MessageDecodingError(`${name}: expected a map, got ${describeWireValue(value)}`);
      }
      const record = new this();
      const read = new RecordFields(layout, record);
      for (const [key, raw] of value) {
        const index = layout.indexOf(key);
        if (index >= 0) read.set(index, raw);
      }
      read.check();
      return record;
    }
  }
  return RecordBase as unknown as RecordClass<T, W>;
}
