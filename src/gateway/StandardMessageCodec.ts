import { Float64 } from './Float64';
import { MessageEncodingError } from './codec/MessageEncodingError';
import { MessageReader } from './codec/MessageReader';
import { MessageWriter } from './codec/MessageWriter';
import { TypeCode } from './codec/typeCodes';
import { typedListLayoutOf, typedListLayouts } from './codec/typedLists';

export { Float64 };

const int32Min = -(2 ** 31);
const int32Max = 2 ** 31 - 1;
const bigIntegerText = /^-?[0-9a-fA-F]+$/;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describeKey(key: unknown): string {
  return typeof key === 'string' ? JSON.stringify(key) : String(key);
}

function describeUnencodable(value: unknown): string {
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'symbol') return 'a symbol';
  const type = (value as object).constructor as { name?: string } | undefined;
  return `an instance of ${type?.name ?? 'an unknown class'}`;
}

/**
 * The platform's standard binary value encoding, byte for byte as the Android embedding writes it;
 * undefined is written as null. Record codecs extend it through `writeValue` and `readValueOfType`.
 */
export class StandardMessageCodec {
  /** The bytes of `value`; null (and undefined) give no bytes at all. */
  encodeMessage(value: unknown): Uint8Array | null {
    if (value === null || value === undefined) return null;
    const writer = new MessageWriter();
    this.writeValue(writer, value);
    return writer.result();
  }

  /** The value in `bytes`; no bytes (null or zero-length) is null. Throws `MessageDecodingError`. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const reader = new MessageReader(bytes);
    const value = this.readValue(reader);
    if (reader.remaining > 0) reader.fail(`${reader.remaining} bytes left after the message`);
    return value;
  }

  /** Writes one value with its type byte; subclasses write their records and defer the rest here. */
  protected writeValue(writer: MessageWriter, value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        writer.writeByte(TypeCode.null);
        return;
      case 'boolean':
        writer.writeByte(value ? TypeCode.true : TypeCode.false);
        return;
      case 'number':
        this.writeNumber(writer, value);
        return;
      case 'bigint':
        writer.writeByte(TypeCode.int64);
        writer.writeInt64(value);
        return;
      case 'string':
        writer.writeByte(TypeCode.string);
        writer.writeString(value);
        return;
      case 'object':
        if (value === null) writer.writeByte(TypeCode.null);
        else this.writeObject(writer, value);
        return;
      default:
        throw new MessageEncodingError(describeUnencodable(value));
    }
  }

  private writeNumber(writer: MessageWriter, value: number): void {
    // -0 is not an integer on the wire: int32 would lose its sign.
    if (Number.isInteger(value) && !Object.is(value, -0)) {
      if (value >= int32Min && value <= int32Max) {
        writer.writeByte(TypeCode.int32);
        writer.writeInt32(value);
        return;
      }
      if (Number.isSafeInteger(value)) {
        writer.writeByte(TypeCode.int64);
        writer.writeInt64(BigInt(value));
        return;
      }
    }
    writer.writeByte(TypeCode.float64);
    writer.writeFloat64(value);
  }

  private writeObject(writer: MessageWriter, value: object): void {
    if (value instanceof Float64) {
      writer.writeByte(TypeCode.float64);
      writer.writeFloat64(value.value);
    } else if (value instanceof Uint8Array) {
      writer.writeByte(TypeCode.bytes);
      writer.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.writeList(writer, value);
    } else if (value instanceof Map) {
      this.writeMap(writer, value);
    } else if (isPlainObject(value)) {
      this.writeMap(writer, new Map(Object.entries(value)));
    } else {
      const layout = typedListLayouts.find((l) => l.matches(value));
      if (!layout) throw new MessageEncodingError(describeUnencodable(value));
      writer.writeByte(layout.code);
      writer.writeTypedList(layout, value as ArrayBufferView & { length: number });
    }
  }

  private writeList(writer: MessageWriter, list: readonly unknown[]): void {
    writer.within(list, () => {
      writer.writeByte(TypeCode.list);
      writer.writeSize(list.length);
      for (let i = 0; i < list.length; i++) {
        this.writeInside(writer, list[i], () => `[${i}]`);
      }
    });
  }

  private writeMap(writer: MessageWriter, map: ReadonlyMap<unknown, unknown>): void {
    writer.within(map, () => {
      writer.writeByte(TypeCode.map);
      writer.writeSize(map.size);
      for (const [key, entry] of map) {
        this.writeInside(writer, key, () => `<key ${describeKey(key)}>`);
        this.writeInside(writer, entry, () => `[${describeKey(key)}]`);
      }
    });
  }

  /** Writes a value inside a container; `step` names its place there, for error messages only. */
  private writeInside(writer: MessageWriter, value: unknown, step: () => string): void {
    try {
      this.writeValue(writer, value);
    } catch (error) {
      throw error instanceof MessageEncodingError ? error.within(step()) : error;
    }
  }

  /** Reads one value, type byte first. */
  protected readValue(reader: MessageReader): unknown {
    return this.readValueOfType(reader.readByte('a type byte'), reader);
  }

  /** Reads the payload of a value whose type byte is `type`; subclasses read their record codes. */
  protected readValueOfType(type: number, reader: MessageReader): unknown {
    switch (type) {
      case TypeCode.null:
        return null;
      case TypeCode.true:
        return true;
      case TypeCode.false:
        return false;
      case TypeCode.int32:
        return reader.readInt32();
      case TypeCode.int64:
        return reader.readInt64();
      case TypeCode.bigInteger:
        return this.readBigInteger(reader);
      case TypeCode.float64:
        return this.readDouble(reader);
      case TypeCode.string:
        return reader.readString();
      case TypeCode.bytes:
        return reader.readBytes();
      case TypeCode.list:
        return this.readList(reader);
      case TypeCode.map:
        return this.readMap(reader);
      default: {
        const layout = typedListLayoutOf(type);
        if (!layout) reader.fail(`unknown type code 0x${type.toString(16)}`, reader.offset - 1);
        return reader.readTypedList(layout);
      }
    }
  }

  /** Reads a float64; record codecs override this to keep whole doubles apart from integers. */
  protected readDouble(reader: MessageReader): unknown {
    return reader.readFloat64();
  }

  private readBigInteger(reader: MessageReader): bigint {
    const at = reader.offset;
    const text = reader.readString();
    if (!bigIntegerText.test(text))
      reader.fail(`big integer ${JSON.stringify(text)} is not hex`, at);
    return text.startsWith('-') ? -BigInt(`0x${text.slice(1)}`) : BigInt(`0x${text}`);
  }

  private readList(reader: MessageReader): unknown[] {
    const count = reader.readCount('list', 1);
    return reader.nested(() => {
      const list = new Array<unknown>(count);
      for (let i = 0; i < count; i++) list[i] = this.readValue(reader);
      return list;
    });
  }

  private readMap(reader: MessageReader): Map<unknown, unknown> {
    const count = reader.readCount('map', 2);
    return reader.nested(() => {
      const map = new Map<unknown, unknown>();
      for (let i = 0; i < count; i++) {
        const key = this.readValue(reader);
        map.set(key, this.readValue(reader));
      }
      return map;
    });
  }
}
