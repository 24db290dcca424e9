import { MessageDecodingError } from '../MessageDecodingError';
import { DecodedSize, DecodingBudget } from './DecodingBudget';
import { maxNesting } from './typeCodes';
import type { TypedListLayout } from './typedLists';
import { readUtf8 } from './utf8';

/**
 * A bounds-checked cursor over one message; alignment counts from the view's first byte. It keeps
 * the message's limits: the nesting depth and the memory that decoding it may take.
 */
export class MessageReader {
  private readonly view: DataView;
  private position = 0;
  private depth = 0;
  private readonly budget: DecodingBudget;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.budget = new DecodingBudget(bytes.length);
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
    const start = this.position;
    if (count > this.bytes.length - start) {
      this.fail(`truncated ${what}: ${count} bytes needed, ${this.remaining} left`);
    }
    this.position = start + count;
    return start;
  }

  readByte(what: string): number {
    const at = this.position;
    if (at >= this.bytes.length) this.fail(`truncated ${what}: 1 bytes needed, 0 left`);
    this.position = at + 1;
    return this.bytes[at] as number;
  }

  readInt32(): number {
    return this.view.getInt32(this.take(4, 'an int32'), true);
  }

  /** An int64 as a number when it is a safe integer, else as a bigint, never rounded. */
  readInt64(): number | bigint {
    const start = this.take(8, 'an int64');
    const whole = this.view.getInt32(start + 4, true) * 2 ** 32 + this.view.getUint32(start, true);
    if (Number.isSafeInteger(whole)) return whole;
    this.budget.spend(DecodedSize.bigint, start);
    return this.view.getBigInt64(start, true);
  }

  private skipPadding(boundary: number): void {
    const pad = (boundary - (this.position % boundary)) % boundary;
    if (pad > 0) this.take(pad, 'alignment padding');
  }

  readFloat64(): number {
    this.skipPadding(8);
    const start = this.take(8, 'a float64');
    this.budget.spend(DecodedSize.double, start);
    return this.view.getFloat64(start, true);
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
    this.budget.spend(DecodedSize.bytes(this.position - start), start);
    return this.bytes.slice(start, this.position);
  }

  /** A size-prefixed UTF-8 string. */
  readString(): string {
    const start = this.take(this.readCount('string', 1), 'a string');
    this.budget.spend(DecodedSize.string(this.position - start), start);
    return readUtf8(this.bytes, start, this.position);
  }

  /**
   * True when the next bytes are `expected`; moves past them if so. `words` holds the whole
   * 4-byte groups of `expected` as little-endian uint32s, compared a group at a time.
   */
  skipIfNext(expected: Uint8Array, words: Uint32Array): boolean {
    const start = this.position;
    const length = expected.length;
    if (start + length > this.bytes.length) return false;
    const view = this.view;
    for (let i = 0; i < words.length; i++) {
      if (view.getUint32(start + 4 * i, true) !== words[i]) return false;
    }
    const bytes = this.bytes;
    for (let i = 4 * words.length; i < length; i++) {
      if (bytes[start + i] !== expected[i]) return false;
    }
    this.position = start + length;
    return true;
  }

  readTypedList(layout: TypedListLayout): ArrayBufferView {
    const count = this.readCount(layout.name, layout.elementSize);
    this.skipPadding(layout.elementSize);
    const start = this.take(count * layout.elementSize, layout.name);
    this.budget.spend(DecodedSize.bytes(count * layout.elementSize), start);
    return layout.read(this.view, start, count);
  }

  /**
   * Opens one list, map or record that takes `size` bytes of memory (see `DecodedSize`), within
   * the nesting limit and the message's memory budget.
   */
  enter(size: number): void {
    if (this.depth >= maxNesting) this.fail(`containers nested deeper than ${maxNesting}`);
    this.budget.spend(size, this.position);
    this.depth++;
  }

  /** Closes what `enter` opened. */
  leave(): void {
    this.depth--;
  }
}
