import { MessageEncodingError } from './MessageEncodingError';
import { maxNesting } from './typeCodes';
import { setFloat64, type TypedListLayout } from './typedLists';
import { writeUtf8 } from './utf8';

const loneSurrogate = /\p{Surrogate}/u;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const twoTo32 = 2 ** 32;
// Up to this many UTF-16 units a string's UTF-8 form is below 254 bytes, so its size takes one byte.
const oneByteSizeUnits = 84;
const textEncoder = new TextEncoder();
// A scratch buffer that grew beyond this for one large message is not kept for the next.
const keptCapacity = 1 << 20;

/** Where the value being written sits in its container: an index, a map key, or the value under a key. */
const enum Step {
  index,
  key,
  value,
}

function describeKey(key: unknown): string {
  return typeof key === 'string' ? JSON.stringify(key) : String(key);
}

let idle: MessageWriter | null = null;

/**
 * A growing little-endian byte buffer whose alignment counts from its first byte. It also tracks
 * the open containers, to refuse cycles and to name the place of a value that cannot be written.
 */
export class MessageWriter {
  private buffer = new Uint8Array(1024);
  private view = new DataView(this.buffer.buffer);
  private length = 0;
  private readonly containers: object[] = [];
  private readonly steps: unknown[] = [];
  private readonly stepKinds: Step[] = [];
  private depth = 0;

  /** A writer for one message: the idle scratch writer when there is one, else a new one. */
  static start(): MessageWriter {
    const writer = idle ?? new MessageWriter();
    idle = null;
    writer.length = 0;
    writer.depth = 0;
    return writer;
  }

  /** Hands `writer` back for the next message; its bytes must have been taken. */
  static release(writer: MessageWriter): void {
    writer.containers.length = 0;
    writer.steps.length = 0;
    if (writer.buffer.length <= keptCapacity) idle = writer;
  }

  // Callers must take the offset before touching `buffer` or `view`: growing replaces both.
  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.buffer.length) this.grow(needed);
    this.length = needed;
    return start;
  }

  private grow(needed: number): void {
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    const at = this.reserve(1);
    this.buffer[at] = value;
  }

  /** Bytes that are already in wire form, such as a record's encoded keys. */
  writeRaw(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  writeInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  /** A safe integer as int64, without going through a bigint. */
  writeSafeInt64(value: number): void {
    const at = this.reserve(8);
    this.view.setUint32(at, value >>> 0, true);
    this.view.setInt32(at + 4, Math.floor(value / twoTo32), true);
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
      const at = this.reserve(3);
      this.buffer[at] = 254;
      this.view.setUint16(at + 1, value, true);
    } else {
      const at = this.reserve(5);
      this.buffer[at] = 255;
      this.view.setUint32(at + 1, value, true);
    }
  }

  writeBytes(bytes: Uint8Array): void {
    this.writeSize(bytes.length);
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** A size-prefixed UTF-8 string; a lone surrogate is refused (TextEncoder would write U+FFFD, Java "?"). */
  writeString(value: string): void {
    if (value.length <= oneByteSizeUnits) this.writeShortString(value);
    else this.writeLongString(value);
  }

  private writeShortString(value: string): void {
    const at = this.reserve(1 + 3 * value.length);
    const buffer = this.buffer;
    let end = at + 1;
    for (let i = 0; i < value.length; i++) {
      const unit = value.charCodeAt(i);
      if (unit < 0x80) buffer[end++] = unit;
      else {
        end = writeUtf8(buffer, at + 1, value);
        if (end < 0) throw new MessageEncodingError('a string with a lone surrogate');
        break;
      }
    }
    buffer[at] = end - at - 1;
    this.length = end;
  }

  private writeLongString(value: string): void {
    if (loneSurrogate.test(value)) throw new MessageEncodingError('a string with a lone surrogate');
    // Written after room for the widest size form, then moved up if the size turns out shorter.
    const start = this.reserve(5 + 3 * value.length);
    const { written } = textEncoder.encodeInto(value, this.buffer.subarray(start + 5));
    this.length = start;
    this.writeSize(written);
    this.buffer.copyWithin(this.length, start + 5, start + 5 + written);
    this.length += written;
  }

  writeTypedList(layout: TypedListLayout, list: ArrayBufferView & { length: number }): void {
    this.writeSize(list.length);
    this.align(layout.elementSize);
    const at = this.reserve(list.length * layout.elementSize);
    layout.write(this.view, at, list);
  }

  /** Opens `container` for its contents, refusing cycles and too deep nesting; close with `leave`. */
  enter(container: object): void {
    const depth = this.depth;
    if (depth >= maxNesting) {
      throw new MessageEncodingError(`containers nested deeper than ${maxNesting}`);
    }
    const containers = this.containers;
    for (let i = 0; i < depth; i++) {
      if (containers[i] === container) throw new MessageEncodingError('a cycle');
    }
    containers[depth] = container;
    this.depth = depth + 1;
  }

  leave(): void {
    this.depth--;
  }

  /** The next value written is the element at `index` of the innermost open container. */
  atIndex(index: number): void {
    this.steps[this.depth - 1] = index;
    this.stepKinds[this.depth - 1] = Step.index;
  }

  /** The next value written is `key` itself, in the innermost open map. */
  atKey(key: unknown): void {
    this.steps[this.depth - 1] = key;
    this.stepKinds[this.depth - 1] = Step.key;
  }

  /** The next value written is the one under `key`, in the innermost open map. */
  atValueOf(key: unknown): void {
    this.steps[this.depth - 1] = key;
    this.stepKinds[this.depth - 1] = Step.value;
  }

  /** `error` with the place of the failing value, taken from the containers still open. */
  locate(error: MessageEncodingError): MessageEncodingError {
    let path = '';
    for (let i = 0; i < this.depth; i++) {
      const step = this.steps[i];
      if (this.stepKinds[i] === Step.index) path += `[${String(step)}]`;
      else if (this.stepKinds[i] === Step.key) path += `<key ${describeKey(step)}>`;
      else path += `[${describeKey(step)}]`;
    }
    return path === '' ? error : error.within(path);
  }

  /** The bytes written so far, in a buffer of their own. */
  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}
