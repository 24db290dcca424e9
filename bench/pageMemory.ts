// One page's memory as the system sees it: its renderer process (whose workers live in it), found
// as the one that grows when the page fills 128 MiB, and readings through the DevTools protocol,
// without the copies of fetched bodies that DevTools would keep.
import type { CDPSession, Page } from 'playwright-core';
import { until } from '../e2e/support/until';
import { dropDevtoolsBodyCopies } from './devtoolsBodyCopies';
import { privateBytes, privateMemory, resetPeak, residentBytes } from './procMemory';
import { rendererProcesses } from './processTree';

const mib = 1024 * 1024;
const ballastBytes = 128 * mib;
/** How much of the ballast a renderer must gain (and give back) to count as the page's. */
const recognisedBytes = 96 * mib;

/** DOM nodes and event listeners alive in the page, as DevTools counts them. */
export interface DomCounts {
  nodes: number;
  listeners: number;
}

function fillBallast(page: Page, bytes: number): Promise<void> {
  return page.evaluate((size) => {
    // Written, so that every page of it is resident.
    (window as unknown as { benchBallast: Uint8Array | null }).benchBallast = new Uint8Array(
      size,
    ).fill(1);
  }, bytes);
}

function dropBallast(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { benchBallast: Uint8Array | null }).benchBallast = null;
  });
}

export class PageMemory {
  private constructor(
    /** The page's renderer process. */
    readonly pid: number,
    private readonly cdp: CDPSession,
  ) {}

  /** Finds the renderer of `page`; throws, naming what it saw, when no single process fits. */
  static async of(page: Page): Promise<PageMemory> {
    await dropDevtoolsBodyCopies(page);
    const candidates = rendererProcesses();
    if (candidates.length === 0) throw new Error('no Chromium renderer process below this one');
    const before = new Map(candidates.map((pid) => [pid, privateBytes(pid)]));
    await fillBallast(page, ballastBytes);
    const growth = candidates.map((pid) => [pid, privateBytes(pid) - (before.get(pid) ?? 0)]);
    const grown = growth.filter(([, bytes]) => (bytes ?? 0) >= recognisedBytes);
    const pid = grown[0]?.[0];
    if (grown.length !== 1 || pid === undefined) {
      const seen = growth.map(([p, b]) => `${String(p)}: ${((b ?? 0) / mib).toFixed(1)} MiB`);
      throw new Error(
        `not one renderer grew by the page's 128 MiB but ${String(grown.length)} (${seen.join(', ')})`,
      );
    }
    const memory = new PageMemory(pid, await page.context().newCDPSession(page));
    await dropBallast(page);
    const filled = privateBytes(pid);
    await memory.collectGarbage();
    await until(
      `return of the 128 MiB by renderer ${String(pid)}`,
      () => privateBytes(pid) < filled - recognisedBytes,
      10_000,
    );
    return memory;
  }

  /** Garbage collection, a critical memory-pressure notice, a second for it to act, and again. */
  async settle(): Promise<void> {
    await this.collectGarbage();
    await this.cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await this.collectGarbage();
  }

  /** The renderer's private memory: dirty, and clean pages of files it alone has read (code). */
  privateMemory(): { cleanBytes: number; dirtyBytes: number } {
    return privateMemory(this.pid);
  }

  /** Starts a peak measurement: the renderer's peak set to its current resident size, in bytes. */
  startPeak(): number {
    resetPeak(this.pid);
    return residentBytes(this.pid).rssBytes;
  }

  /** The renderer's peak resident size since `startPeak`, in bytes. */
  peakBytes(): number {
    return residentBytes(this.pid).peakBytes;
  }

  /** The bytes in use on the page's JavaScript heap (its main thread). */
  async heapBytes(): Promise<number> {
    const usage = (await this.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  }

  async domCounts(): Promise<DomCounts> {
    await this.cdp.send('Performance.enable');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const value = (name: string): number => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { nodes: value('Nodes'), listeners: value('JSEventListeners') };
  }

  private async collectGarbage(): Promise<void> {
    await this.cdp.send('HeapProfiler.collectGarbage');
  }
}
