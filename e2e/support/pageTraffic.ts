import type { Page } from 'playwright-core';

/** One exchange seen by the stand-alone page's substitute host, as plain data. */
export interface SeenExchange {
  readonly direction: 'moduleToHost' | 'hostToModule';
  readonly channel: string;
  /** Maps become objects, records their fields, bytes "<n> bytes". */
  readonly payload: unknown;
  readonly reply: unknown;
  readonly note: string | null;
}

/** The exchanges of the page's substitute host from `from` (an earlier length) on. */
export async function pageTraffic(page: Page, from = 0): Promise<SeenExchange[]> {
  const text = await page.evaluate((start) => {
    const host = window.solitaireSubstituteHost;
    if (!host) throw new Error('this page has no substitute host');
    return JSON.stringify(host.traffic.all.slice(start), (_key, value: unknown) => {
      if (value instanceof Map) return Object.fromEntries(value);
      if (value instanceof Uint8Array) return `${String(value.length)} bytes`;
      return value;
    });
  }, from);
  return JSON.parse(text) as SeenExchange[];
}

/** How many exchanges the page's substitute host has seen so far. */
export function trafficMark(page: Page): Promise<number> {
  return page.evaluate(() => window.solitaireSubstituteHost?.traffic.all.length ?? 0);
}

/** The channels of `exchanges` in order, without the platform's settings and file channels. */
export function hostCalls(exchanges: readonly SeenExchange[]): string[] {
  return exchanges
    .map((exchange) => exchange.channel)
    .filter((channel) => !/^solitaire\.platform\.(Settings|Files)\./.test(channel));
}
