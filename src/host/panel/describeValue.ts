import { Float64, type FieldKind } from '../../gateway';
import { UndecodableBytes } from '../HostTraffic';
import { colourText } from './colourText';

const longestString = 160;
const mostItems = 24;
const deepest = 6;

interface DecodedRecord {
  encode(): Map<string, unknown>;
}

interface RecordShape {
  readonly name: string;
  /** The field kinds, where the record type has them. */
  readonly fields: Readonly<Record<string, FieldKind>>;
}

/** Name and field kinds of a decoded record, or null for any other object. */
function recordShapeOf(value: object): RecordShape | null {
  const name: unknown = Reflect.get(value.constructor, 'recordName');
  if (typeof name !== 'string' || !('encode' in value)) return null;
  // Records made by defineRecord carry their field table; anything else shows its numbers plainly.
  const fields = (Reflect.get(value.constructor, 'fields') ?? {}) as RecordShape['fields'];
  return { name, fields };
}

function items(values: readonly string[]): string {
  const shown = values.slice(0, mostItems);
  if (values.length > mostItems) shown.push(`… ${values.length - mostItems} more`);
  return shown.join(', ');
}

function text(value: unknown, depth: number): string {
  if (value === null || value === undefined) return String(value);
  if (depth > deepest) return '…';
  const inner = (v: unknown): string => text(v, depth + 1);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(
        value.length > longestString ? `${value.slice(0, longestString)}…` : value,
      );
    case 'bigint':
      return `${value}n`;
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      break;
    default:
      return typeof value;
  }
  if (value instanceof Float64) {
    return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  }
  if (value instanceof UndecodableBytes) return `<${value.toString()}>`;
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (ArrayBuffer.isView(value)) return `<${value.constructor.name} of ${value.byteLength} bytes>`;
  if (Array.isArray(value)) return `[${items(value.map(inner))}]`;
  if (value instanceof Map) {
    return `{${items([...value].map(([k, v]) => `${inner(k)}: ${inner(v)}`))}}`;
  }
  const shape = recordShapeOf(value);
  if (shape !== null) {
    const set = [...(value as DecodedRecord).encode()].filter(([, v]) => v !== null);
    const field = (key: string, v: unknown): string =>
      shape.fields[key] === 'color' && typeof v === 'number' ? colourText(v) : inner(v);
    // Every set field: a record has few enough to show them all.
    return `${shape.name}(${set.map(([k, v]) => `${k}: ${field(k, v)}`).join(', ')})`;
  }
  return String(value);
}

/** A decoded channel value as one short line: records by name with their set fields, bytes by count. */
export function describeValue(value: unknown): string {
  return text(value, 0);
}
