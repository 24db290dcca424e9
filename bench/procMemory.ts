// Linux's view of one process's memory, read from /proc: private memory (pages no other process
// maps) and the peak resident size since it was last reset.
import { readFileSync, writeFileSync } from 'node:fs';

const kib = 1024;

/** The value in bytes of the "Name:  123 kB" line of a /proc file; throws when it is missing. */
function kibField(text: string, name: string, file: string): number {
  const match = new RegExp(`^${name}:\\s+(\\d+) kB$`, 'm').exec(text);
  if (!match?.[1]) throw new Error(`${file} has no ${name} line`);
  return Number(match[1]) * kib;
}

/** Private memory in bytes from the text of smaps_rollup: clean pages (read from files) and dirty. */
export function parseSmapsRollup(text: string): { cleanBytes: number; dirtyBytes: number } {
  const file = 'smaps_rollup';
  return {
    cleanBytes: kibField(text, 'Private_Clean', file),
    dirtyBytes: kibField(text, 'Private_Dirty', file),
  };
}

/** The resident size and its peak (VmRSS, VmHWM) in bytes from the text of status. */
export function parseStatus(text: string): { rssBytes: number; peakBytes: number } {
  return {
    rssBytes: kibField(text, 'VmRSS', 'status'),
    peakBytes: kibField(text, 'VmHWM', 'status'),
  };
}

function procText(pid: number, file: string): string {
  try {
    return readFileSync(`/proc/${String(pid)}/${file}`, 'utf8');
  } catch (error) {
    throw new Error(`cannot read /proc/${String(pid)}/${file} (has the process ended?)`, {
      cause: error,
    });
  }
}

/** The private memory of process `pid`, clean and dirty, in bytes. */
export function privateMemory(pid: number): { cleanBytes: number; dirtyBytes: number } {
  return parseSmapsRollup(procText(pid, 'smaps_rollup'));
}

/** The private memory of process `pid` in bytes. */
export function privateBytes(pid: number): number {
  const { cleanBytes, dirtyBytes } = privateMemory(pid);
  return cleanBytes + dirtyBytes;
}

/** The resident size of process `pid` and its peak since the last `resetPeak`, in bytes. */
export function residentBytes(pid: number): { rssBytes: number; peakBytes: number } {
  return parseStatus(procText(pid, 'status'));
}

/** Sets the peak resident size of `pid` back to its current size; needs the right to write clear_refs. */
export function resetPeak(pid: number): void {
  try {
    writeFileSync(`/proc/${String(pid)}/clear_refs`, '5');
  } catch (error) {
    throw new Error(`cannot reset the peak of process ${String(pid)} (clear_refs needs root)`, {
      cause: error,
    });
  }
  const { rssBytes, peakBytes } = residentBytes(pid);
  // A kernel that ignores the request leaves the old peak; the figure would be wrong.
  if (peakBytes > rssBytes + 16 * 1024 * kib) {
    throw new Error(
      `the peak of process ${String(pid)} did not reset (VmHWM ${String(peakBytes)})`,
    );
  }
}
