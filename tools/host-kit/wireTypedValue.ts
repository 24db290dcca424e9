/*
 * Decodes messages of the standard codec into a tree of plain tagged values that can be stored as
 * JSON without losing type or precision. The inherited method reads the bytes and the override
 * wraps the result in its tag. Elements of lists and maps pass through the same override, so they
 * are already tagged when their container is wrapped. Record codes are looked up first and take a
 * path of their own.
 */
import { type MessageReader, TypeCode, StandardMessageCodec } from '../../src/gateway';

/**
 * A value as the wire holds it, for readers in any language: every value names its wire type.
 * 64-bit integers are decimal texts (JSON numbers lose digits); doubles give their IEEE bits
 * beside a readable value, which is "NaN", "Infinity", "-Infinity" or "-0.0" where JSON has none.
 */
export type WireTypedValue =
  | { readonly type: 'null' }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int32'; readonly value: number }
  | { readonly type: 'int64' | 'bigInteger'; readonly value: string }
  | { readonly type: 'float64'; readonly value: number | string; readonly bits: string }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bytes'; readonly hex: string }
  | { readonly type: 'int32List'; readonly value: readonly number[] }
  | { readonly type: 'int64List'; readonly value: readonly string[] }
  | {
      /**
       * The two arrays run in parallel: `bits[i]` belongs to `value[i]`, with 8 hex digits for a
       * float32 and 16 for a float64.
       */
      readonly type: 'float32List' | 'float64List';
      readonly value: readonly (number | string)[];
      readonly bits: readonly string[];
    }
  | { readonly type: 'list'; readonly value: readonly WireTypedValue[] }
  | {
      /**
       * Pairs instead of an object, because a key may be of any wire type and the order is kept.
       */
      readonly type: 'map';
      readonly entries: readonly (readonly [WireTypedValue, WireTypedValue])[];
    }
  | {
      readonly type: 'record';
      readonly code: number;
      readonly name: string;
      /** The record's map, entry by entry in wire order; keys are field names. */
      readonly fields: readonly (readonly [string, WireTypedValue])[];
    };

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function readable(n: number): number | string {
  // `Object.is` is needed because `-0 === 0` is true, and `String(-0)` would give "0".
  if (Object.is(n, -0)) return '-0.0';
  return Number.isFinite(n) ? n : String(n);
}

function doubleBits(n: number): string {
  const view = new DataView(new ArrayBuffer(8));
  // Without a byte-order argument `DataView` writes big-endian, so the sign and exponent come
  // first: 1 gives "3ff0000000000000".
  view.setFloat64(0, n);
  return hex(new Uint8Array(view.buffer));
}

function floatBits(n: number): string {
  const view = new DataView(new ArrayBuffer(4));
  // A number taken from a `Float32Array` fits a float32 exactly, so nothing is rounded here: 1.5
  // gives "3fc00000".
  view.setFloat32(0, n);
  return hex(new Uint8Array(view.buffer));
}

/** Reads messages into `WireTypedValue`s: the standard codec's reading, each value tagged on the way. */
export class WireTypeReader extends StandardMessageCodec {
  /** `records`: the record names of an API's codec by code. */
  constructor(private readonly records: ReadonlyMap<number, string> = new Map()) {
    super();
  }

  read(bytes: Uint8Array | null): WireTypedValue {
    // A null inside the message comes back tagged already; the fallback covers `decodeMessage`
    // itself returning null.
    return (this.decodeMessage(bytes) as WireTypedValue | null) ?? { type: 'null' };
  }

  protected override readValueOfType(type: number, reader: MessageReader): WireTypedValue {
    // This lookup wins over the standard types, so a record registered under a standard code would
    // hide that type.
    const record = this.records.get(type);
    if (record !== undefined) return this.readRecord(type, record, reader);
    // Must run once for every type, even where the result is not used below, because it moves the
    // reader past the value.
    const value = super.readValueOfType(type, reader);
    switch (type) {
      case TypeCode.null:
        return { type: 'null' };
      case TypeCode.true:
      case TypeCode.false:
        return { type: 'bool', value: type === TypeCode.true };
      case TypeCode.int32:
        return { type: 'int32', value: value as number };
      case TypeCode.int64:
        return { type: 'int64', value: String(value) };
      case TypeCode.bigInteger:
        return { type: 'bigInteger', value: String(value) };
      case TypeCode.float64:
        return {
          type: 'float64',
          value: readable(value as number),
          bits: doubleBits(value as number),
        };
      case TypeCode.string:
        return { type: 'string', value: value as string };
      case TypeCode.bytes:
        return { type: 'bytes', hex: hex(value as Uint8Array) };
      case TypeCode.int32List:
        return { type: 'int32List', value: Array.from(value as Int32Array) };
      case TypeCode.int64List:
        return { type: 'int64List', value: Array.from(value as BigInt64Array, String) };
      case TypeCode.float32List:
      case TypeCode.float64List: {
        // Copied to a plain array first: `map` on a typed array would turn the texts back into
        // numbers, "-0.0" into -0 and most hex into NaN.
        const list = Array.from(value as Float32Array | Float64Array);
        const bits = type === TypeCode.float32List ? floatBits : doubleBits;
        return {
          type: type === TypeCode.float32List ? 'float32List' : 'float64List',
          value: list.map(readable),
          bits: list.map(bits),
        };
      }
      case TypeCode.list:
        return { type: 'list', value: value as WireTypedValue[] };
      case TypeCode.map:
        // Tagged keys are separate objects, which a `Map` compares by identity, so two equal keys
        // on the wire stay two entries.
        return { type: 'map', entries: [...(value as Map<WireTypedValue, WireTypedValue>)] };
      default:
        throw new Error(`no wire type for code ${String(type)}`);
    }
  }

  private readRecord(code: number, name: string, reader: MessageReader): WireTypedValue {
    // The map after a record code has its own type byte. Reading it through this override, not
    // `super`, lets records nest.
    const map = this.readValueOfType(reader.readByte('a type byte'), reader);
    if (map.type !== 'map') reader.fail(`record code ${String(code)} is not followed by a map`);
    const fields = map.entries.map(([key, value]): [string, WireTypedValue] => {
      // Both checks count on `fail` not returning; the lines after them use the narrowed types.
      if (key.type !== 'string') reader.fail(`a key of ${name} is not a string`);
      return [key.value, value];
    });
    return { type: 'record', code, name, fields };
  }
}
