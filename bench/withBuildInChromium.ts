import type { Browser } from 'playwright-core';
import { preview } from 'vite';
import { launchChromium } from '../tools/browsers/chromium';

/**
 * Serves the build in dist/ and runs `measure` with a Chromium and the served address; closes
 * both when it ends, however it ends.
 */
export async function withBuildInChromium(
  measure: (browser: Browser, url: string) => Promise<void>,
): Promise<void> {
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const closeServer = (): Promise<void> =>
    new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await closeServer();
    throw new Error('preview server has no address');
  }
  const browser = await launchChromium();
  try {
    await measure(browser, url);
  } finally {
    await browser.close();
    await closeServer();
  }
}
