/** A value that the message codec cannot represent (a function, a cycle, a bigint beyond int64...). */
export class MessageEncodingError extends Error {
  override readonly name = 'MessageEncodingError';

  constructor(
    /** What cannot be encoded. */
    readonly reason: string,
    /** Where in the value, such as `[2]["label"]`; empty for the top-level value. */
    readonly path = '',
  ) {
    super(path === '' ? `Cannot encode ${reason}` : `Cannot encode ${reason} at ${path}`);
  }

  /** The same failure seen from the container that holds the failing value under `step`. */
  within(step: string): MessageEncodingError {
    return new MessageEncodingError(this.reason, step + this.path);
  }
}
