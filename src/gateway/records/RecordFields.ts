import { Float64 } from '../Float64';
import { MessageDecodingError } from '../MessageDecodingError';
import { describeWireValue, fieldKindNames, readField, type FieldKind } from './fieldKinds';
import type { RecordLayout } from './RecordLayout';

/**
 * Reads the fields of a fresh record entry by entry, in any order: a later entry under the same
 * key wins, as in a map. A value of the wrong kind is held until `check`, so that it fails only
 * when no later entry replaces it; the record must not be used when `check` fails.
 */
export class RecordFields {
  private readonly record: Record<string, unknown>;
  private wrong: unknown[] | null = null;

  constructor(
    private readonly layout: RecordLayout,
    record: object,
  ) {
    this.record = record as Record<string, unknown>;
  }

  /** The decoded wire value `raw` under field `index`. */
  set(index: number, raw: unknown): void {
    const field =
      raw === null || raw === undefined
        ? null
        : readField(this.layout.kinds[index] as FieldKind, raw, this.layout.intWidth);
    if (field === undefined) (this.wrong ??= [])[index] = raw;
    else this.store(index, field);
  }

  /** An int32 read from the wire under field `index`, an int field. */
  setInt(index: number, value: number): void {
    this.store(index, value);
  }

  /** A double read from the wire under field `index`, whole or not. */
  setDouble(index: number, value: number): void {
    if (this.layout.kinds[index] === 'double') this.store(index, value);
    else this.set(index, Number.isInteger(value) ? new Float64(value) : value);
  }

  private store(index: number, value: unknown): void {
    this.record[this.layout.keys[index] as string] = value;
    if (this.wrong) this.wrong[index] = undefined;
  }

  /** Throws `MessageDecodingError` for the first field, in field order, that holds a wrong kind. */
  check(): void {
    const wrong = this.wrong;
    if (!wrong) return;
    for (let index = 0; index < wrong.length; index++) {
      if (wrong[index] === undefined) continue;
      const { name, keys, kinds } = this.layout;
      throw new MessageDecodingError(
        `${name}.${keys[index] as string}: expected ${fieldKindNames[kinds[index] as FieldKind]}, ` +
          `got ${describeWireValue(wrong[index])}`,
      );
    }
  }
}
