/*
 * Opens the built bundle in a newly launched browser on each call and collects its console lines;
 * the caller owns the returned browser and has to close it.
 */
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../../tools/browsers/chromium';
import { drawHangulWithKoreanFont } from './hangulFont';

export interface OpenedPage {
  browser: Browser;
  page: Page;
  logs: string[];
}

/** Opens the built bundle at `query` (for example "?entry=mainSecondary&os=android"). */
export async function openModule(
  query: string,
  viewport = { width: 390, height: 844 },
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport });
  await drawHangulWithKoreanFont(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // Runs before `goto`, so init scripts and routes it adds already apply to the first load.
  if (beforeLoad) await beforeLoad(page);
  await page.goto(moduleUrl(query));
  return { browser, page, logs };
}

/** Address of the built bundle's page with `query`. */
export function moduleUrl(query: string): string {
  return new URL(`index.html${query}`, inject('baseUrl')).href;
}
