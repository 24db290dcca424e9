import { Float64 } from './Float64';
import { MessageDecodingError } from './MessageDecodingError';
import type { MessageReader } from './codec/MessageReader';
import type { MessageWriter } from './codec/MessageWriter';
import type { HostRecord, RecordType } from './records/defineRecord';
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
    super.writeValue(writer, (value as HostRecord).encode());
  }

  protected override readValueOfType(type: number, reader: MessageReader): unknown {
    const record = this.records.get(type);
    if (!record) return super.readValueOfType(type, reader);
    const at = reader.offset - 1;
    this.recordDepth++;
    let content: unknown;
    try {
      content = reader.nested(() => this.readValue(reader));
    } finally {
      this.recordDepth--;
    }
    if (!(content instanceof Map)) {
      reader.fail(`record code ${type} (${record.recordName}) is not followed by a map`, at);
    }
    try {
      return record.decode(content);
    } catch (error) {
      throw error instanceof MessageDecodingError
        ? new MessageDecodingError(error.reason, at)
        : error;
    }
  }

  protected override readDouble(reader: MessageReader): unknown {
    const value = reader.readFloat64();
    return this.recordDepth > 0 && Number.isInteger(value) ? new Float64(value) : value;
  }
}
