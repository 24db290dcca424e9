import { afterEach, describe, expect, it } from 'vitest';
import { noHostBridgeLine } from '../src/withoutHostBridge';
import { openModule, type OpenedPage } from './support/page';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.browser.close();
  opened = undefined;
});

describe('the embedded entry in a page without a host bridge', () => {
  it.each(['android', 'ios'])(
    'on %s logs one line and starts neither the module nor a substitute host',
    async (os) => {
      opened = await openModule(`?entry=mainSecondary&os=${os}`);
      const { page, logs } = opened;
      await expect.poll(() => logs.includes(noHostBridgeLine)).toBe(true);
      await page.evaluate(() => window.solitaireModule.mainSecondary());
      await page.waitForLoadState('networkidle');
      expect(logs).toEqual([noHostBridgeLine, noHostBridgeLine]);
      expect(
        await page.evaluate(() => ({
          substituteHost: 'solitaireSubstituteHost' in window,
          screen: document.getElementById('root')?.childElementCount,
          text: document.body.innerText.trim(),
        })),
      ).toEqual({ substituteHost: false, screen: 0, text: '' });
    },
  );
});
