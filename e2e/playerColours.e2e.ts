/*
 * Shows the Victory card and then the card-design chooser under different host colours and
 * viewport sizes, and runs the player checks on each. The cases share one browser but open their
 * own page and host, which lets them run concurrently. The host's colours are set up before the
 * module opens; after that both screens are requested through the host by navigation calls.
 * Problems from both screens gather in one list, which has to be empty at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName, EndGameParams, PlatformColors } from '../src/gateway';
import { GetEndGameFullTestParams } from '../src/host';
import { launchChromium } from '../tools/browsers/chromium';
import { openEmbedded } from './support/embeddedModule';
import { settle } from './support/harness';
import { playerProblems } from './support/playerChecks';

const colorsChannel = channelName('PlatformColorsApi', 'getPlatformColors');

/** The host's colours: none (the fallback theme), and a light, a mid and a dark primary. */
const hostColours: [string, PlatformColors | null][] = [
  ['no host colours (fallback theme)', null],
  [
    'a light yellow',
    new PlatformColors({ colorPrimary: 0xffffeb3b, colorPrimaryDark: 0xfffbc02d }),
  ],
  ['a light green', new PlatformColors({ colorPrimary: 0xff69f0ae, colorPrimaryDark: 0xff00e676 })],
  ['a mid blue', new PlatformColors({ colorPrimary: 0xff2196f3, colorPrimaryDark: 0xff1976d2 })],
  ['a dark indigo', new PlatformColors({ colorPrimary: 0xff1a237e, colorPrimaryDark: 0xff000051 })],
];
const sizes = [
  { width: 360, height: 780 },
  { width: 844, height: 390 },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

describe('the Victory card and the card-design chooser in the host colours', () => {
  // Five colour choices by two sizes give ten cases, each with its name, colours, width and height
  // side by side for the title to use.
  const cases = hostColours.flatMap(([name, colours]) =>
    sizes.map((size) => ({ name, colours, ...size })),
  );
  it.concurrent.each(cases)(
    'with $name at $width x $height keeps every text legible and every control tappable',
    async ({ colours, width, height }) => {
      const { page, host } = await openEmbedded(browser, {
        viewport: { width, height },
        prepare: (substitute) => {
          // The null entry leaves the colours channel without a handler instead of answering with
          // some default, which is the case that brings up the fallback theme.
          if (colours) substitute.platformColors = colours;
          else substitute.setBehaviour(colorsChannel, { kind: 'noHandler' });
        },
      });
      const record = new EndGameParams({ ...GetEndGameFullTestParams(), shareButtonEnabled: true });
      await host.request('NavigationRouteApi', 'navigateToEndGame', record);
      await page.locator('[data-end-game-card]').waitFor();
      // The rows, the ratings and the puzzle statistics have all shown up after 2.4 s.
      await page.waitForTimeout(2600);
      await settle(page);
      const found = (await playerProblems(page)).map((problem) => `end game: ${problem}`);
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      // The chooser is requested only once a single route is left, so that the checks below can't
      // pick up the card while it is leaving.
      await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
      await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
      await page.getByRole('region', { name: 'Choose cards design' }).waitFor();
      await settle(page);
      for (const problem of await playerProblems(page)) found.push(`chooser: ${problem}`);
      await page.close();
      // The joined list doubles as the failure message, so each problem is printed with the screen
      // it came from.
      expect(found, found.join('\n')).toEqual([]);
    },
  );
});
