import { MessageEncodingError } from './MessageEncodingError';
import { maxNesting } from './typeCodes';
import { setFloat64, type TypedListLayout } from './typedLists';
import { utf8Length, writeUtf8 } from './utf8';

const loneSurrogate = /\p{Surrogate}/u;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A growing little-endian byte buffer whose alignment counts from its first byte. */
export class MessageWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;
  private readonly openContainers = new Set<object>();

  // Callers must take the offset before touching `buffer` or `view`: growing replaces both.
  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.buffer.length) {
      let capacity = this.buffer.length * 2;
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.buffer.subarray(0, start));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return start;
  }

  writeByte(value: number): void {
    const at = this.reserve(1);
    this.buffer[at] = value;
  }

  writeInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  writeInt64(value: bigint): void {
    if (value < int64Min || value > int64Max) {
      throw new MessageEncodingError(`the bigint ${String(value)}, which is beyond int64`);
    }
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }

  /** Zero bytes up to the next multiple of `boundary`, counted from the message's first byte. */
  align(boundary: number): void {
    const pad = (boundary - (this.length % boundary)) % boundary;
    const start = this.reserve(pad);
    this.buffer.fill(0, start, start + pad);
  }

  writeFloat64(value: number): void {
    this.align(8);
    const at = this.reserve(8);
    setFloat64(this.view, at, value);
  }

  /** Sizes and counts: one byte up to 253, fe + uint16 up to 65535, else ff + uint32. */
  writeSize(value: number): void {
    if (value < 254) {
      this.writeByte(value);
    } else if (value <= 0xffff) {
      this.writeByte(254);
      const at = this.reserve(2);
      this.view.setUint16(at, value, true);
    } else {
      this.writeByte(255);
      const at = this.reserve(4);
      this.view.setUint32(at, value, true);
    }
  }

  writeBytes(bytes: Uint8Array): void {
    this.writeSize(bytes.length);
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  writeString(value: string): void {
    // TextEncoder would silently turn a lone surrogate into U+FFFD (and Java into "?").
    if (loneSurrogate.test(value)) throw new MessageEncodingError('a string with a lone surrogate');
    const length = utf8Length(value);
    this.writeSize(length);
    const at = this.reserve(length);
    writeUtf8(this.buffer, at, value);
  }

  writeTypedList(layout: TypedListLayout, list: ArrayBufferView & { length: number }): void {
    this.writeSize(list.length);
    this.align(layout.elementSize);
    const at = this.reserve(list.length * layout.elementSize);
    layout.write(this.view, at, list);
  }

  /** Runs `write` for the contents of `container`, refusing cycles and too deep nesting. */
  within(container: object, write: () => void): void {
    if (this.openContainers.has(container)) throw new MessageEncodingError('a cycle');
    if (this.openContainers.size >= maxNesting) {
      throw new MessageEncodingError(`containers nested deeper than ${maxNesting}`);
    }
    this.openContainers.add(container);
    try {
      write();
    } finally {
      this.openContainers.delete(container);
    }
  }

  /** The bytes written so far, in a buffer of their own. */
  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}
