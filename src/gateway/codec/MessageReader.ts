import { MessageDecodingError } from '../MessageDecodingError';
import { maxNesting } from './typeCodes';
import type { TypedListLayout } from './typedLists';
import { readUtf8 } from './utf8';

/** A bounds-checked cursor over one message; alignment counts from the view's first byte. */
export class MessageReader {
  private readonly view: DataView;
  private position = 0;
  private depth = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  fail(reason: string, at = this.position): never {
    throw new MessageDecodingError(reason, at);
  }

  /** Moves past `count` bytes of `what`, after checking they are there; returns where they start. */
  private take(count: number, what: string): number {
    if (count > this.remaining) {
      this.fail(`truncated ${what}: ${count} bytes needed, ${this.remaining} left`);
    }
    const start = this.position;
    this.position += count;
    return start;
  }

  readByte(what: string): number {
    return this.view.getUint8(this.take(1, what));
  }

  readInt32(): number {
    return this.view.getInt32(this.take(4, 'an int32'), true);
  }

  /** An int64 as a number when it is a safe integer, else as a bigint, never rounded. */
  readInt64(): number | bigint {
    const start = this.take(8, 'an int64');
    const whole = this.view.getInt32(start + 4, true) * 2 ** 32 + this.view.getUint32(start, true);
    return Number.isSafeInteger(whole) ? whole : this.view.getBigInt64(start, true);
  }

  private skipPadding(boundary: number): void {
    this.take((boundary - (this.position % boundary)) % boundary, 'alignment padding');
  }

  readFloat64(): number {
    this.skipPadding(8);
    return this.view.getFloat64(this.take(8, 'a float64'), true);
  }

  readSize(): number {
    const first = this.readByte('a size');
    if (first < 254) return first;
    if (first === 254) return this.view.getUint16(this.take(2, 'a 16-bit size'), true);
    return this.view.getUint32(this.take(4, 'a 32-bit size'), true);
  }

  /** Reads a size and checks that `minBytesEach` per counted item can still follow. */
  readCount(what: string, minBytesEach: number): number {
    const at = this.position;
    const count = this.readSize();
    if (count * minBytesEach > this.remaining) {
      this.fail(`${what} of size ${count} does not fit in the ${this.remaining} bytes left`, at);
    }
    return count;
  }

  /** A size-prefixed byte array, copied so it does not share the message's buffer. */
  readBytes(): Uint8Array {
    const start = this.take(this.readCount('byte array', 1), 'a byte array');
    return this.bytes.slice(start, this.position);
  }

  /** A size-prefixed UTF-8 string. */
  readString(): string {
    const start = this.take(this.readCount('string', 1), 'a string');
    return readUtf8(this.bytes.subarray(start, this.position));
  }

  readTypedList(layout: TypedListLayout): ArrayBufferView {
    const count = this.readCount(layout.name, layout.elementSize);
    this.skipPadding(layout.elementSize);
    const start = this.take(count * layout.elementSize, layout.name);
    return layout.read(this.view, start, count);
  }

  /** Runs `read` one container level deeper, refusing nesting beyond the limit. */
  nested<T>(read: () => T): T {
    if (this.depth >= maxNesting) this.fail(`containers nested deeper than ${maxNesting}`);
    this.depth++;
    try {
      return read();
    } finally {
      this.depth--;
    }
  }
}
