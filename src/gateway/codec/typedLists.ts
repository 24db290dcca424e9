import { TypeCode } from './typeCodes';

/** How one kind of typed list sits on the wire: its code, element size and element conversion. */
export interface TypedListLayout {
  readonly code: number;
  readonly name: string;
  readonly elementSize: 4 | 8;
  /** True for the JavaScript typed array that this layout writes. */
  matches(value: unknown): boolean;
  /** A new typed array of `count` elements read from `view` at `offset`. */
  read(view: DataView, offset: number, count: number): ArrayBufferView;
  /** Writes the elements of `list` (one that `matches`) into `view` at `offset`. */
  write(view: DataView, offset: number, list: ArrayBufferView): void;
}

interface ElementArray<E> extends ArrayBufferView {
  readonly length: number;
  [index: number]: E;
}

function layout<E, T extends ElementArray<E>>(
  code: number,
  type: new (count: number) => T,
  elementSize: 4 | 8,
  get: (view: DataView, offset: number) => E,
  set: (view: DataView, offset: number, value: E) => void,
): TypedListLayout {
  return {
    code,
    name: type.name,
    elementSize,
    matches: (value) => value instanceof type,
    read(view, offset, count) {
      // Element by element through DataView: the source may sit at any offset, and the wire is little-endian.
      const list = new type(count);
      for (let i = 0; i < count; i++) list[i] = get(view, offset + i * elementSize);
      return list;
    },
    write(view, offset, list) {
      const elements = list as T;
      for (let i = 0; i < elements.length; i++) {
        set(view, offset + i * elementSize, elements[i] as E);
      }
    },
  };
}

const float32NaNBits = 0x7fc00000;
const float64NaNBits = 0x7ff8000000000000n;

/** Writes a double little-endian, every NaN as 7ff8000000000000 like Java's doubleToLongBits. */
export function setFloat64(view: DataView, offset: number, value: number): void {
  if (Number.isNaN(value)) view.setBigUint64(offset, float64NaNBits, true);
  else view.setFloat64(offset, value, true);
}

// Java's floatToIntBits writes every NaN as 7fc00000.
function setFloat32(view: DataView, offset: number, value: number): void {
  if (Number.isNaN(value)) view.setUint32(offset, float32NaNBits, true);
  else view.setFloat32(offset, value, true);
}

/** The four typed lists of the standard codec. */
export const typedListLayouts: readonly TypedListLayout[] = [
  layout(
    TypeCode.int32List,
    Int32Array,
    4,
    (view, offset) => view.getInt32(offset, true),
    (view, offset, value: number) => view.setInt32(offset, value, true),
  ),
  layout(
    TypeCode.int64List,
    BigInt64Array,
    8,
    (view, offset) => view.getBigInt64(offset, true),
    (view, offset, value: bigint) => view.setBigInt64(offset, value, true),
  ),
  layout(
    TypeCode.float64List,
    Float64Array,
    8,
    (view, offset) => view.getFloat64(offset, true),
    setFloat64,
  ),
  layout(
    TypeCode.float32List,
    Float32Array,
    4,
    (view, offset) => view.getFloat32(offset, true),
    setFloat32,
  ),
];

/** The layout for type byte `code`, if it is a typed list. */
export function typedListLayoutOf(code: number): TypedListLayout | undefined {
  return typedListLayouts.find((l) => l.code === code);
}
