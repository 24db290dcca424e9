import { MessageDecodingError } from '../MessageDecodingError';

// A message may decode into at most this many bytes of memory per byte of its own, plus a fixed
// allowance: enough for realistic values (a list of small numbers and strings takes about 3 times
// its bytes, a byte array once), while 2-byte empty maps, of some 200 bytes each, are refused.
const bytesPerMessageByte = 8;
const allowance = 1 << 20;

/** Rough sizes in memory of what the decoder makes, as measured in V8. */
export const DecodedSize = {
  list: (count: number): number => 32 + 8 * count,
  map: (count: number): number => 200 + 32 * count,
  record: (fieldCount: number): number => 32 + 8 * fieldCount,
  string: (byteLength: number): number => 32 + byteLength,
  bytes: (byteLength: number): number => 200 + byteLength,
  double: 16,
  bigint: 24,
} as const;

/** What one message may still make in memory while it is decoded. */
export class DecodingBudget {
  private readonly limit: number;
  private left: number;

  constructor(private readonly messageLength: number) {
    this.limit = allowance + bytesPerMessageByte * messageLength;
    this.left = this.limit;
  }

  /** Takes `bytes` from the budget; refuses the message at byte `at` when it runs out. */
  spend(bytes: number, at: number): void {
    this.left -= bytes;
    if (this.left < 0) {
      throw new MessageDecodingError(
        `the value would take more than ${this.limit} bytes of memory, ` +
          `the limit for a message of ${this.messageLength} bytes`,
        at,
      );
    }
  }
}
