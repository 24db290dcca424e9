/*
 * Turns the decoded answer of a host call into a return value or an exception. evaluateReply looks
 * at "error" before "result" and passes it to hostError, which returns the HostCallError for its
 * caller to throw, but itself throws a MessageDecodingError when the error is malformed. A failure
 * told by the host and a reply of the wrong shape therefore surface as different classes.
 */
import { HostCallError } from './HostCallError';
import { MessageDecodingError } from './MessageDecodingError';
import type { RecordType } from './records/defineRecord';
import { describeWireValue } from './records/fieldKinds';

/**
 * The outcome of a decoded reply map: the result record, nothing for a method without result
 * (`resultType` null), or a thrown `HostCallError` / `MessageDecodingError`. An "error" wins over a "result".
 */
export function evaluateReply(reply: unknown, resultType: RecordType | null): unknown {
  if (!(reply instanceof Map)) {
    throw new MessageDecodingError(`the reply is not a map: ${describeWireValue(reply)}`);
  }
  const error: unknown = reply.get('error');
  if (error !== undefined && error !== null) throw hostError(error);
  // A "result" entry is not looked at here: a map with result 5 still gives undefined.
  if (!resultType) return undefined;
  const result: unknown = reply.get('result');
  if (result === undefined || result === null) throw HostCallError.nullError();
  if (!(result instanceof resultType)) {
    throw new MessageDecodingError(
      `the result is not a ${resultType.recordName}: ${describeWireValue(result)}`,
    );
  }
  return result;
}

function hostError(error: unknown): HostCallError {
  if (!(error instanceof Map)) {
    throw new MessageDecodingError(`the reply's error is not a map: ${describeWireValue(error)}`);
  }
  const code: unknown = error.get('code');
  if (typeof code !== 'string') {
    throw new MessageDecodingError(
      `the reply's error code is not a string: ${describeWireValue(code)}`,
    );
  }
  // A missing message and an explicit null both become null, while an empty string is kept as it
  // is.
  const message: unknown = error.get('message') ?? null;
  if (message !== null && typeof message !== 'string') {
    throw new MessageDecodingError(
      `the reply's error message is not a string: ${describeWireValue(message)}`,
    );
  }
  return new HostCallError(code, message, error.get('details') ?? null);
}
