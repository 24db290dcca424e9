import type { StandardMessageCodec } from '../gateway';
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

/** Stands for bytes that the log does not keep, such as the crash service's settings. */
export const withheldBytes = 'withheld';

/** One exchange seen by the substitute host, decoded. */
export interface TrafficEntry {
  readonly direction: 'moduleToHost' | 'hostToModule';
  readonly channel: string;
  /** The decoded request payload (null for none, `UndecodableBytes` when it does not decode). */
  readonly payload: unknown;
  /** The decoded reply: a reply map, or null for an empty reply (and for none at all). */
  readonly reply: unknown;
  /** What else happened: "no handler", a payload that failed to decode, ... */
  readonly note: string | null;
  /** The payload's bytes as they travelled; null for none; withheld where they hold secrets. */
  readonly payloadBytes: Uint8Array | null | typeof withheldBytes;
  /** The reply's bytes as they travelled; null for an empty reply or none at all. */
  readonly replyBytes: Uint8Array | null;
  /** When the message was sent, in milliseconds since 1970. */
  readonly sentAt: number;
  /** When the reply was sent, in milliseconds since 1970; null when there was none. */
  readonly repliedAt: number | null;
}

/** An entry as the traffic log keeps it: numbered in the order it was recorded, from 1. */
export interface NumberedTrafficEntry extends TrafficEntry {
  readonly id: number;
}

type TrafficListener = (entry: NumberedTrafficEntry) => void;

/** The substitute host's record of every exchange, for tests and the harness's traffic panel. */
export class HostTraffic {
  private readonly entries: NumberedTrafficEntry[] = [];
  private lastId = 0;
  private readonly listeners = new Set<TrafficListener>();

  get all(): readonly NumberedTrafficEntry[] {
    return this.entries;
  }

  /** The entries of `channel`, oldest first. */
  on(channel: string): readonly NumberedTrafficEntry[] {
    return this.entries.filter((e) => e.channel === channel);
  }

  record(entry: TrafficEntry): void {
    const numbered = { ...entry, id: ++this.lastId };
    this.entries.push(numbered);
    for (const listener of [...this.listeners]) listener(numbered);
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
