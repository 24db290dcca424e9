import { Float64 } from './Float64';
import { MessageDecodingError } from './MessageDecodingError';
import { DecodedSize } from './codec/DecodingBudget';
import type { MessageReader } from './codec/MessageReader';
import type { MessageWriter } from './codec/MessageWriter';
import { TypeCode } from './codec/typeCodes';
import type { RecordType } from './records/defineRecord';
import { RecordFields } from './records/RecordFields';
import type { RecordLayout } from './records/RecordLayout';
import { StandardMessageCodec } from './StandardMessageCodec';

/** The standard codec plus an API's records, each written as its code (128 up) followed by its map. */
export class RecordCodec extends StandardMessageCodec {
  private readonly records: ReadonlyMap<number, RecordType>;
  // Inside a record a whole double must stay apart from an int, so it is read as Float64 there.
  private recordDepth = 0;

  constructor(records: Readonly<Record<number, RecordType>>) {
    super();
    this.records = new Map(Object.entries(records).map(([code, type]) => [Number(code), type]));
  }

  /** This codec's records by code. */
  get recordTypes(): ReadonlyMap<number, RecordType> {
    return this.records;
  }

  /** The code that `value` is written with on this codec, if it is one of its records. */
  codeOf(value: unknown): number | undefined {
    if (typeof value !== 'object' || value === null) return undefined;
    for (const [code, type] of this.records) if (value instanceof type) return code;
    return undefined;
  }

  protected override writeValue(writer: MessageWriter, value: unknown): void {
    const code = this.codeOf(value);
    if (code === undefined) {
      super.writeValue(writer, value);
      return;
    }
    writer.writeByte(code);
    this.writeRecord(writer, value as object, (this.records.get(code) as RecordType).layout);
  }

  /** The record's map straight from its fields: every key in field order, null ones as 00. */
  private writeRecord(writer: MessageWriter, record: object, layout: RecordLayout): void {
    const { keys, kinds, wireKeys } = layout;
    writer.enter(record);
    writer.writeByte(TypeCode.map);
    writer.writeSize(keys.length);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      writer.writeRaw(wireKeys[i] as Uint8Array);
      writer.atValueOf(key);
      const value: unknown = (record as Record<string, unknown>)[key];
      if (value === null || value === undefined) writer.writeByte(TypeCode.null);
      else if (typeof value === 'number') {
        if (kinds[i] === 'double') {
          writer.writeByte(TypeCode.float64);
          writer.writeFloat64(value);
        } else this.writeNumber(writer, value);
      } else if (typeof value === 'boolean') {
        writer.writeByte(value ? TypeCode.true : TypeCode.false);
      } else this.writeValue(writer, value);
    }
    writer.leave();
  }

  protected override readValueOfType(type: number, reader: MessageReader): unknown {
    const record = this.records.get(type);
    if (!record) return super.readValueOfType(type, reader);
    const at = reader.offset - 1;
    reader.enter(DecodedSize.record(record.layout.keys.length));
    this.recordDepth++;
    const value = new record();
    const fields = new RecordFields(record.layout, value);
    try {
      const contentType = reader.readByte('a type byte');
      if (contentType !== TypeCode.map) {
        this.readValueOfType(contentType, reader);
        reader.fail(`record code ${type} (${record.recordName}) is not followed by a map`, at);
      }
      this.readRecordMap(reader, record.layout, fields);
    } finally {
      this.recordDepth--;
    }
    reader.leave();
    try {
      fields.check();
    } catch (error) {
      throw error instanceof MessageDecodingError
        ? new MessageDecodingError(error.reason, at)
        : error;
    }
    return value;
  }

  /**
   * A record's map entry by entry. Keys are matched on their bytes, trying the next field first,
   * since senders mostly keep field order; other keys are read and looked up.
   */
  private readRecordMap(reader: MessageReader, layout: RecordLayout, fields: RecordFields): void {
    const count = reader.readCount('map', 2);
    reader.enter(DecodedSize.map(count));
    const { wireKeys, wireKeyWords, kinds } = layout;
    let next = 0;
    for (let i = 0; i < count; i++) {
      const expected = wireKeys[next];
      let index: number;
      if (
        expected !== undefined &&
        reader.skipIfNext(expected, wireKeyWords[next] as Uint32Array)
      ) {
        index = next;
      } else index = layout.indexOf(this.readValue(reader));
      next = index + 1;
      if (index < 0) {
        this.readValue(reader);
        continue;
      }
      const type = reader.readByte('a type byte');
      const kind = kinds[index];
      if (type === TypeCode.float64) fields.setDouble(index, reader.readFloat64());
      else if (type === TypeCode.int32 && kind === 'int') fields.setInt(index, reader.readInt32());
      else if (type === TypeCode.true || type === TypeCode.false) {
        fields.set(index, type === TypeCode.true);
      } else fields.set(index, this.readValueOfType(type, reader));
    }
    reader.leave();
  }

  protected override readDouble(reader: MessageReader): unknown {
    const value = reader.readFloat64();
    return this.recordDepth > 0 && Number.isInteger(value) ? new Float64(value) : value;
  }
}
