import { CrashReportingChannel, PlatformChannel } from '../../gateway/platform';
import type { TrafficEntry } from '../HostTraffic';

const optionalChannels: ReadonlySet<string> = new Set([
  ...Object.values(PlatformChannel),
  ...Object.values(CrashReportingChannel),
]);

/** What the traffic log says beside an entry, and whether it is something gone wrong. */
export interface EntryNote {
  readonly text: string;
  readonly tone: 'neutral' | 'fault';
}

/**
 * The note of `entry`, if any. A platform channel without a handler is no fault: the host may
 * leave those to the module, which then uses its own fallback.
 */
export function entryNote(entry: TrafficEntry): EntryNote | null {
  if (entry.note === null) return null;
  if (entry.note === 'noHandler' && optionalChannels.has(entry.channel)) {
    return { text: 'no handler: the module uses its own', tone: 'neutral' };
  }
  return { text: entry.note === 'noHandler' ? 'no handler' : entry.note, tone: 'fault' };
}
