import { type MessageWriter, Float64, type HostRecord, StandardMessageCodec } from '../gateway';

/** The reply map of a successful call. */
export function resultReply(result: unknown): Map<string, unknown> {
  return new Map([['result', result]]);
}

/** The reply map of a failed call. */
export function errorReply(
  code: string,
  message: string | null,
  details: unknown,
): Map<string, unknown> {
  return new Map([
    [
      'error',
      new Map<string, unknown>([
        ['code', code],
        ['message', message],
        ['details', details],
      ]),
    ],
  ]);
}

/** A record code and field map written as they stand, whatever the record's field kinds say. */
class RawRecord {
  constructor(
    readonly code: number,
    readonly fields: ReadonlyMap<string, unknown>,
  ) {}
}

class RawRecordCodec extends StandardMessageCodec {
  protected override writeValue(writer: MessageWriter, value: unknown): void {
    if (!(value instanceof RawRecord)) {
      super.writeValue(writer, value);
      return;
    }
    writer.writeByte(value.code);
    super.writeValue(writer, value.fields);
  }
}

const rawRecordCodec = new RawRecordCodec();

/** Bytes of `{"result": record}` for a record `code` with any field values, such as a double sent as an int. */
export function rawRecordReplyBytes(
  code: number,
  fields: ReadonlyMap<string, unknown>,
): Uint8Array | null {
  return rawRecordCodec.encodeMessage(resultReply(new RawRecord(code, fields)));
}

function swapNumberKind(value: unknown): unknown {
  if (value instanceof Float64) return Math.trunc(value.value);
  return typeof value === 'number' ? new Float64(value) : value;
}

/** Bytes of `{"result": record}` from a host that mixes up its numbers: ints go as doubles, doubles as ints. */
export function mixedUpNumbersReplyBytes(code: number, record: HostRecord): Uint8Array | null {
  const fields = new Map([...record.encode()].map(([key, value]) => [key, swapNumberKind(value)]));
  return rawRecordReplyBytes(code, fields);
}
