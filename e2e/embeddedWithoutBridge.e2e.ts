/*
 * Opens the embedded entry in pages that have no host bridge and checks that it logs its line and
 * leaves the page empty. The Chromium cases read the log lines that `openModule` collects, while
 * the WebKit case reads them from a `PageRelay` named in the page's query. Each test waits for the
 * line first, since an empty page proves nothing before the entry has run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { noHostBridgeLine } from '../src/withoutHostBridge';
import { moduleUrl, openModule, type OpenedPage } from './support/page';
import type { ScriptPage } from './support/scriptPage';
import { PageRelay, stubQuery } from './support/webkit/pageRelay';
import { launchWebKit, type WebKitBrowser } from './support/webkit/webkitBrowser';

/** What the page shows and started, besides its log lines. */
function started(page: ScriptPage) {
  return page.evaluate(() => ({
    substituteHost: 'solitaireSubstituteHost' in window,
    screen: document.getElementById('root')?.childElementCount,
    text: document.body.innerText.trim(),
  }));
}
const nothingStarted = { substituteHost: false, screen: 0, text: '' };

describe('the embedded entry in a page without a host bridge', () => {
  let opened: OpenedPage | undefined;
  afterEach(async () => {
    await opened?.browser.close();
    opened = undefined;
  });

  it.each(['android', 'ios'])(
    'on %s logs one line and starts neither the module nor a substitute host',
    async (os) => {
      opened = await openModule(`?entry=mainSecondary&os=${os}`);
      const { page, logs } = opened;
      await expect.poll(() => logs.includes(noHostBridgeLine)).toBe(true);
      // Runs the entry a second time by hand, which is why two equal lines are expected below.
      await page.evaluate(() => window.solitaireModule.mainSecondary());
      // Gives anything started by mistake time to load before the page is inspected.
      await page.waitForLoadState('networkidle');
      expect(logs).toEqual([noHostBridgeLine, noHostBridgeLine]);
      expect(await started(page)).toEqual(nothingStarted);
    },
  );

  describe('in WebKit', () => {
    let webkit: WebKitBrowser;
    beforeAll(async () => {
      webkit = await launchWebKit();
    });
    afterAll(async () => {
      await webkit.close();
    });

    it('logs the same line and starts nothing', async () => {
      const relay = await PageRelay.start('none');
      try {
        await webkit.page.goto(moduleUrl(`?entry=mainSecondary&os=ios&${stubQuery(relay)}`));
        await expect.poll(() => relay.logs.includes(noHostBridgeLine)).toBe(true);
        expect(relay.logs).toEqual([noHostBridgeLine]);
        expect(relay.errors).toEqual([]);
        expect(await started(webkit.page)).toEqual(nothingStarted);
      } finally {
        // The page is shared by this block and outlives the relay, so it leaves the module before
        // the relay closes.
        await webkit.page.goto('about:blank');
        await relay.close();
      }
    });
  });
});
