/** The failure of a module-to-host call: the host's error, "channel-error" or "null-error". */
// Not an Error subclass: the host's message may be null, which Error's message cannot be.
export class HostCallError {
  constructor(
    readonly code: string,
    readonly message: string | null = null,
    readonly details: unknown = null,
  ) {}

  /** Made by the module when nobody answers on the channel; `details` may name the cause. */
  static channelError(details: unknown = null): HostCallError {
    return new HostCallError(
      'channel-error',
      'Unable to establish connection on channel.',
      details,
    );
  }

  /** Made by the module when a call that needs a result got none. */
  static nullError(): HostCallError {
    return new HostCallError(
      'null-error',
      'Host platform returned null value for non-null return value.',
    );
  }

  /** For example "HostCallError(channel-error, Unable to establish connection on channel., null)". */
  toString(): string {
    return `HostCallError(${this.code}, ${String(this.message)}, ${describeDetails(this.details)})`;
  }
}

function describeDetails(details: unknown): string {
  if (details instanceof Map) {
    const entries = [...details].map(([k, v]) => `${describeDetails(k)}: ${describeDetails(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (Array.isArray(details)) return `[${details.map(describeDetails).join(', ')}]`;
  if (details instanceof Uint8Array) return `bytes(${details.length})`;
  return String(details);
}
