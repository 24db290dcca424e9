import { Float64 } from '../Float64';
import type { IntWidth } from './RecordLayout';

/** How a record field travels: `color` is an int read through its low 32 bits (0xAARRGGBB). */
export type FieldKind = 'bool' | 'int' | 'color' | 'double' | 'string' | 'bytes';

/** The TypeScript type of a field of each kind. */
export interface FieldValueOfKind {
  bool: boolean;
  int: number;
  color: number;
  double: number;
  string: string;
  bytes: Uint8Array;
}

type FieldValue = FieldValueOfKind[FieldKind];

/** Each kind in words, for error messages. */
export const fieldKindNames: Readonly<Record<FieldKind, string>> = {
  bool: 'a bool',
  int: 'an int',
  color: 'an int colour',
  double: 'a double',
  string: 'a string',
  bytes: 'a byte array',
};

/** True for a number that the codec writes as an integer (-0 goes out as a double). */
export function isWireInteger(value: number): boolean {
  return Number.isInteger(value) && !Object.is(value, -0);
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

function asInteger(raw: unknown): number | undefined {
  // A bigint only arrives when the host sent more than 53 bits.
  if (typeof raw === 'number' && isWireInteger(raw)) return raw;
  if (typeof raw === 'bigint' && raw >= Number.MIN_SAFE_INTEGER && raw <= Number.MAX_SAFE_INTEGER) {
    return Number(raw);
  }
  return undefined;
}

/** Turns a decoded wire value into a field value, or undefined when it is of another kind. */
const readers: { [K in FieldKind]: (raw: unknown) => FieldValueOfKind[K] | undefined } = {
  bool: (raw) => (typeof raw === 'boolean' ? raw : undefined),
  int: asInteger,
  color: (raw) => {
    if (typeof raw === 'bigint') return Number(BigInt.asUintN(32, raw));
    const value = asInteger(raw);
    return value === undefined ? undefined : value >>> 0;
  },
  // A whole double arrives as Float64, so a plain whole number here was sent as an integer.
  double: (raw) => {
    if (raw instanceof Float64) return raw.value;
    return typeof raw === 'number' && !isWireInteger(raw) ? raw : undefined;
  },
  string: (raw) => (typeof raw === 'string' ? raw : undefined),
  bytes: (raw) => (raw instanceof Uint8Array ? raw : undefined),
};

/** An int of a record whose ints are 64-bit: a number when safe, else a bigint within int64. */
function asInt64(raw: unknown): number | bigint | undefined {
  if (typeof raw !== 'bigint') return asInteger(raw);
  if (raw < int64Min || raw > int64Max) return undefined;
  return asInteger(raw) ?? raw;
}

/** The field value of `raw`, or undefined when `raw` is of another kind than `kind`. */
export function readField(
  kind: FieldKind,
  raw: unknown,
  intWidth: IntWidth = 'safe',
): FieldValue | bigint | undefined {
  return kind === 'int' && intWidth === 'int64' ? asInt64(raw) : readers[kind](raw);
}

/** The wire value of a non-null field: doubles go out marked, so 48.0 stays a double. */
export function writeField(kind: FieldKind, value: FieldValue): unknown {
  return kind === 'double' ? new Float64(value as number) : value;
}

/** A few words on a decoded value, for error messages. */
export function describeWireValue(raw: unknown): string {
  if (raw instanceof Float64) return `the double ${String(raw.value)}`;
  if (raw instanceof Uint8Array) return `a byte array of ${raw.length}`;
  if (raw instanceof Map) return 'a map';
  if (Array.isArray(raw)) return 'a list';
  switch (typeof raw) {
    case 'number':
      return isWireInteger(raw) ? `the integer ${raw}` : `the double ${raw}`;
    case 'bigint':
      return `the integer ${raw}, beyond the safe integer range`;
    case 'string':
      return `the string ${JSON.stringify(raw.length > 40 ? `${raw.slice(0, 40)}...` : raw)}`;
    case 'boolean':
      return `the boolean ${raw}`;
    default:
      if (raw === undefined) return 'nothing';
      return raw === null ? 'null' : `a value of type ${typeof raw}`;
  }
}
