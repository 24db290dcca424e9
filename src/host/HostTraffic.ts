import type { StandardMessageCodec } from '../gateway/StandardMessageCodec';
import { errorText } from '../platform/log';

/** Bytes that the traffic log could not decode, with the reason. */
export class UndecodableBytes {
  constructor(
    readonly bytes: Uint8Array,
    readonly reason: string,
  ) {}

  toString(): string {
    return `undecodable ${this.bytes.length} bytes: ${this.reason}`;
  }
}

/** The decoded value of `bytes` for the log; never throws. */
export function decodeForLog(codec: StandardMessageCodec, bytes: Uint8Array | null): unknown {
  try {
    return codec.decodeMessage(bytes);
  } catch (error) {
    return new UndecodableBytes(bytes ?? new Uint8Array(0), errorText(error));
  }
}

/** One exchange seen by the substitute host, decoded. */
export interface TrafficEntry {
  readonly direction: 'moduleToHost' | 'hostToModule';
  readonly channel: string;
  /** The decoded request payload (null for none, `UndecodableBytes` when it does not decode). */
  readonly payload: unknown;
  /** The decoded reply: a reply map, or null for an empty reply. */
  readonly reply: unknown;
  /** What else happened: "no handler", a payload that failed to decode, ... */
  readonly note: string | null;
}

type TrafficListener = (entry: TrafficEntry) => void;

/** The substitute host's record of every exchange, for tests and the harness's traffic panel. */
export class HostTraffic {
  private readonly entries: TrafficEntry[] = [];
  private readonly listeners = new Set<TrafficListener>();

  get all(): readonly TrafficEntry[] {
    return this.entries;
  }

  /** The entries of `channel`, oldest first. */
  on(channel: string): readonly TrafficEntry[] {
    return this.entries.filter((e) => e.channel === channel);
  }

  record(entry: TrafficEntry): void {
    this.entries.push(entry);
    for (const listener of [...this.listeners]) listener(entry);
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Calls `listener` with each new entry; returns the unsubscribe function. */
  subscribe(listener: TrafficListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
