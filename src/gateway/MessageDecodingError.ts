/**
 * A received message that breaks the channel contract: malformed bytes, a record field of the wrong
 * kind, or a reply that is not a reply map. Never a `HostCallError`.
 */
export class MessageDecodingError extends Error {
  override readonly name = 'MessageDecodingError';

  constructor(
    /** What is wrong, without the position. */
    readonly reason: string,
    /** Byte offset in the message where the problem was found, when it is known. */
    readonly offset: number | null = null,
  ) {
    super(offset === null ? reason : `${reason} (at byte ${offset})`);
  }
}
