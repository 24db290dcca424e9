// CPU time of the processes below this one, from /proc, in clock ticks: all of it, and that of
// Mesa's software rasterizer threads (llvmpipe-N), which composite WebKitGTK's pages without a GPU.
import { readdirSync, readFileSync } from 'node:fs';
import { descendantProcesses } from './processTree';

/** utime + stime from the text of a /proc stat file (the name in parentheses may hold anything). */
function cpuTicks(statText: string): number {
  const afterName = statText.slice(statText.lastIndexOf(')') + 2).split(' ');
  // Fields 14 and 15 of stat, counted from the state (field 3).
  return Number(afterName[11]) + Number(afterName[12]);
}

function read(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    // Ended between the listing and the read.
    return '';
  }
}

function threads(pid: number): string[] {
  try {
    return readdirSync(`/proc/${String(pid)}/task`);
  } catch {
    return [];
  }
}

/** The CPU ticks spent so far by every process below this one, and by their llvmpipe threads. */
export function threadCpuTicks(): { all: number; llvmpipe: number } {
  let all = 0;
  let llvmpipe = 0;
  for (const pid of descendantProcesses()) {
    const stat = read(`/proc/${String(pid)}/stat`);
    if (stat) all += cpuTicks(stat);
    for (const tid of threads(pid)) {
      const task = `/proc/${String(pid)}/task/${tid}`;
      if (!read(`${task}/comm`).startsWith('llvmpipe')) continue;
      const taskStat = read(`${task}/stat`);
      if (taskStat) llvmpipe += cpuTicks(taskStat);
    }
  }
  return { all, llvmpipe };
}
