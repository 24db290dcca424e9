// The processes below this one, from /proc: which of them are Chromium renderers.
import { readdirSync, readFileSync } from 'node:fs';

/** The parent's pid from the text of /proc/<pid>/stat (the name in parentheses may hold anything). */
export function parseParentPid(statText: string): number {
  const afterName = statText.slice(statText.lastIndexOf(')') + 2).split(' ');
  const parent = Number(afterName[1]);
  if (!Number.isInteger(parent) || afterName[1] === undefined) {
    throw new Error(`no parent pid in stat "${statText.slice(0, 80)}"`);
  }
  return parent;
}

/** Every live process as pid -> parent pid; processes that end while read are left out. */
function parentsByPid(): Map<number, number> {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      parents.set(Number(name), parseParentPid(readFileSync(`/proc/${name}/stat`, 'utf8')));
    } catch {
      // Ended between the listing and the read.
    }
  }
  return parents;
}

function commandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${String(pid)}/cmdline`, 'utf8')
      .split('\0')
      .join(' ');
  } catch {
    return '';
  }
}

/** The live processes descended from `ancestor` (this process by default). */
export function descendantProcesses(ancestor = process.pid): number[] {
  const parents = parentsByPid();
  const descends = (pid: number): boolean => {
    for (let p = parents.get(pid); p !== undefined && p > 1; p = parents.get(p)) {
      if (p === ancestor) return true;
    }
    return false;
  };
  return [...parents.keys()].filter(descends);
}

/** The Chromium renderer processes descended from `ancestor` (this process by default). */
export function rendererProcesses(ancestor = process.pid): number[] {
  return descendantProcesses(ancestor).filter((pid) =>
    commandLine(pid).includes('--type=renderer'),
  );
}
