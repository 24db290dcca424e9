/*
 * Turns values into type-tagged bytes and back by recursion: a value is one type byte and its
 * payload, and lists and maps hold further values of the same form. Encoding takes a
 * `MessageWriter` and sends nested values through `writeValue`; decoding moves a `MessageReader`
 * forward through `readValue` and `readValueOfType`. As nested values pass through these
 * overridable methods again, a subclass's records work inside containers too. Containers bracket
 * their contents with `enter` and `leave`.
 */
import { Float64 } from './Float64';
import { DecodedSize } from './codec/DecodingBudget';
import { MessageEncodingError } from './codec/MessageEncodingError';
import { MessageReader } from './codec/MessageReader';
import { MessageWriter } from './codec/MessageWriter';
import { TypeCode } from './codec/typeCodes';
import { typedListLayoutOf, typedListLayouts } from './codec/typedLists';

export { Float64 };

/**
 * Requires at least one digit. `BigInt` throws a `SyntaxError` on a bare '0x' or on other letters,
 * and the check turns that into a decoding error.
 */
const bigIntegerText = /^-?[0-9a-fA-F]+$/;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  // Instances of classes fail this test, so a Date or a Set is refused instead of being written as
  // a map of its fields.
  return prototype === Object.prototype || prototype === null;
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
    // Returns before a writer is taken, so there is nothing to release.
    if (value === null || value === undefined) return null;
    const writer = MessageWriter.start();
    try {
      this.writeValue(writer, value);
      return writer.result();
    } catch (error) {
      // Containers do not call `leave` when a value inside them throws, so the writer still knows
      // where it stood and can add the path. This has to happen before the release below.
      throw error instanceof MessageEncodingError ? writer.locate(error) : error;
    } finally {
      MessageWriter.release(writer);
    }
  }

  /** The value in `bytes`; no bytes (null or zero-length) is null. Throws `MessageDecodingError`. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const reader = new MessageReader(bytes);
    const value = this.readValue(reader);
    // A message is exactly one value: '01 01' reads as true and then fails with one byte left.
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
        // A bigint is an int64 whatever its size, so 1n takes nine bytes where the number 1 takes
        // five.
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
        // Only functions and symbols get here; the other types have their own case.
        throw new MessageEncodingError(describeUnencodable(value));
    }
  }

  /** A number as int32, int64 or float64, whichever holds it exactly. */
  protected writeNumber(writer: MessageWriter, value: number): void {
    // -0 is not an integer on the wire: int32 would lose its sign.
    if ((value | 0) === value && (value !== 0 || 1 / value > 0)) {
      // `value | 0` wraps to a signed 32-bit integer, so the test holds only within that range:
      // 2^31 wraps to -2^31 and moves on to int64.
      writer.writeByte(TypeCode.int32);
      writer.writeInt32(value);
    } else if (Number.isSafeInteger(value) && value !== 0) {
      // -0 counts as a safe integer, so it is excluded by name; +0 has already gone out as an
      // int32.
      writer.writeByte(TypeCode.int64);
      writer.writeSafeInt64(value);
    } else {
      // Fractions, NaN, the infinities, -0 and integers beyond the safe range end up here.
      writer.writeByte(TypeCode.float64);
      writer.writeFloat64(value);
    }
  }

  private writeObject(writer: MessageWriter, value: object): void {
    if (Array.isArray(value)) {
      this.writeList(writer, value);
    } else if (value instanceof Map) {
      this.writeMap(writer, value);
    } else if (value instanceof Float64) {
      // The wrapper lets a caller force a double: `new Float64(1)` is written as a float64, a bare
      // 1 as an int32.
      writer.writeByte(TypeCode.float64);
      writer.writeFloat64(value.value);
    } else if (value instanceof Uint8Array) {
      writer.writeByte(TypeCode.bytes);
      writer.writeBytes(value);
    } else if (isPlainObject(value)) {
      this.writePlainObject(writer, value);
    } else {
      const layout = typedListLayouts.find((l) => l.matches(value));
      // Whatever matches no typed list layout is refused, as an `Int16Array` is.
      if (!layout) throw new MessageEncodingError(describeUnencodable(value));
      writer.writeByte(layout.code);
      writer.writeTypedList(layout, value as ArrayBufferView & { length: number });
    }
  }

  private writeList(writer: MessageWriter, list: readonly unknown[]): void {
    // Passing the list itself lets the writer recognise a list that contains itself, which would
    // otherwise recurse without end.
    writer.enter(list);
    writer.writeByte(TypeCode.list);
    writer.writeSize(list.length);
    for (let i = 0; i < list.length; i++) {
      // Set before the element is written, so that an error inside it is reported at this index.
      writer.atIndex(i);
      // Going by index writes a hole in the array as null, which keeps the number of values equal
      // to the size already written.
      this.writeValue(writer, list[i]);
    }
    writer.leave();
  }

  private writeMap(writer: MessageWriter, map: ReadonlyMap<unknown, unknown>): void {
    writer.enter(map);
    writer.writeByte(TypeCode.map);
    writer.writeSize(map.size);
    for (const [key, entry] of map) {
      writer.atKey(key);
      this.writeValue(writer, key);
      // Moves the place from the key to its value, so an error names the right one of the two.
      writer.atValueOf(key);
      this.writeValue(writer, entry);
    }
    writer.leave();
  }

  private writePlainObject(writer: MessageWriter, object: Record<string, unknown>): void {
    writer.enter(object);
    // Takes own enumerable string keys, so symbol keys and inherited properties are left out. The
    // size and the loop use this one array and must agree, or the reader would lose its place.
    const keys = Object.keys(object);
    writer.writeByte(TypeCode.map);
    writer.writeSize(keys.length);
    for (const key of keys) {
      writer.atKey(key);
      // The keys are known to be strings, so they are written directly and do not pass through
      // `writeValue`.
      writer.writeByte(TypeCode.string);
      writer.writeString(key);
      writer.atValueOf(key);
      this.writeValue(writer, object[key]);
    }
    writer.leave();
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
        // The type byte has already been consumed, so its position is one back: a lone 0f is
        // reported at byte 0. `fail` throws, which is why `layout` is defined below.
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
    // Remembered before the text is read, so the error points at the start of the string and not
    // past its end.
    const at = reader.offset;
    const text = reader.readString();
    if (!bigIntegerText.test(text))
      reader.fail(`big integer ${JSON.stringify(text)} is not hex`, at);
    // `BigInt` does not accept a sign before '0x', so the minus is cut off and applied afterwards:
    // '-ff' becomes -(0xff), which is -255n.
    return text.startsWith('-') ? -BigInt(`0x${text.slice(1)}`) : BigInt(`0x${text}`);
  }

  private readList(reader: MessageReader): unknown[] {
    // An element takes at least one byte, so a count above the bytes left is refused before
    // anything is allocated for it.
    const count = reader.readCount('list', 1);
    // Comes before the allocation: nested lists can each claim the same remaining bytes and pass
    // the count check, so depth and estimated memory are limited here as well.
    reader.enter(DecodedSize.list(count));
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.readValue(reader);
    reader.leave();
    return list;
  }

  private readMap(reader: MessageReader): Map<unknown, unknown> {
    const count = reader.readCount('map', 2);
    reader.enter(DecodedSize.map(count));
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue(reader);
      // A repeated key keeps its last value, so the map can end up smaller than `count`. Keys that
      // are lists or byte arrays compare by identity and do not merge.
      map.set(key, this.readValue(reader));
    }
    reader.leave();
    return map;
  }
}
