/*
 * Opens the harness's screens one after another in Chromium and collects what the player checks
 * and the reduced-motion check report about them. Each entry of `screens` knows how to get from
 * the harness to its screen, so both suites go back to the harness before they open the next one.
 * Findings are gathered in a list and asserted once at the end, so that one failure shows them
 * together. The cases run concurrently in a shared browser, and therefore each opens its own page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import {
  backToHarness,
  harnessButton,
  openHarness,
  settle,
  topRoute,
  type HarnessButton,
} from './support/harness';
import { pageDriver } from './support/pageChecks/pageDriver';
import { reducedMotionProblems } from './support/pageChecks/reducedMotion';
import { playerProblems } from './support/playerChecks';

/** The nine locales, as a device names them. */
const locales = ['en-US', 'es-ES', 'ru-RU', 'uk', 'be-BY', 'de-DE', 'ko-KO', 'it-IT', 'fr-FR'];
const sizes = [
  { width: 360, height: 780 },
  { width: 844, height: 390 },
  // The smallest phones in use, both ways round.
  { width: 320, height: 640 },
  { width: 320, height: 568 },
  { width: 640, height: 320 },
];

/** A screen reached from the harness alone, found without its (translated) texts. */
interface PlayerScreen {
  readonly name: string;
  /**
   * Expects the harness to be on top, and should resolve only when the screen is there to be
   * measured.
   */
  readonly open: (page: Page) => Promise<void>;
  /** False for a screen whose texts are the same in every locale: checked in English only. */
  readonly translated?: false;
}

/**
 * The harness is itself one [data-route] element, so a count above 1 means that a second route has
 * been pushed. Waiting for a button on the top route then keeps callers from measuring a route
 * that has no content yet.
 */
async function pushedBy(page: Page, button: HarnessButton): Promise<void> {
  await harnessButton(page, button).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1);
  await topRoute(page).getByRole('button').first().waitFor();
}

const fromButton = (name: string, button: HarnessButton): PlayerScreen => ({
  name,
  open: (page) => pushedBy(page, button),
});

/** Every screen but the new-game dialog's, the harness itself first. */
const screens: readonly PlayerScreen[] = [
  { name: 'harness', open: async () => undefined, translated: false },
  fromButton('cardsets', 'Cardsets'),
  fromButton('cardsets-full', 'Cardsets Full'),
  {
    name: 'cardsets-full-error',
    open: async (page) => {
      await pushedBy(page, 'Cardsets Full');
      await page.getByRole('button', { name: 'Get Error!' }).click();
      await page.getByRole('alert').waitFor();
    },
  },
  fromButton('credits', 'Credits'),
  {
    name: 'licence',
    open: async (page) => {
      await pushedBy(page, 'Credits');
      // The space after the name keeps out packages whose longer names merely begin with
      // react-dom.
      await page.getByRole('button', { name: /^react-dom / }).click();
      await page.getByRole('heading', { name: 'react-dom' }).waitFor();
    },
  },
  fromButton('endgame-simple', 'End Game (simple)'),
  fromButton('endgame-full', 'End Game (full)'),
  fromButton('endgame-vegas-full', 'End Game (Vegas Full)'),
  fromButton('welcome', 'Welcome'),
  fromButton('welcome-sheet', 'Welcome (Sheet)'),
  {
    name: 'vendors',
    open: async (page) => {
      await pushedBy(page, 'Vendors (Ads)');
      // A tap on a switch: the list must stay where it is.
      await page.getByRole('switch').first().click();
    },
  },
  {
    name: 'web-viewer',
    open: async (page) => {
      await pushedBy(page, 'Welcome');
      await page.getByRole('dialog').getByRole('link').first().click();
      // The heading is looked up inside the iframe, so the viewer counts as open only when its
      // document has rendered.
      await page.frameLocator('iframe').locator('h1').waitFor();
    },
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

describe('what a player sees on every screen', () => {
  // Five sizes times nine locales make 45 cases.
  const cases = sizes.flatMap((size) => locales.map((locale) => ({ ...size, locale })));
  it.concurrent.each(cases)(
    'in $locale at $width x $height: targets, text fit and accessibility hold',
    async ({ width, height, locale }) => {
      const { page } = await openHarness(browser, { width, height }, 1, locale);
      const found: string[] = [];
      // Only an explicit false drops a screen, so entries without the flag are checked in every
      // locale. The harness itself is therefore judged in 5 of the 45 cases, the English ones.
      const shown = screens.filter((s) => locale === 'en-US' || s.translated !== false);
      for (const screen of shown) {
        await backToHarness(page);
        await screen.open(page);
        await settle(page);
        for (const problem of await playerProblems(page)) found.push(`${screen.name}: ${problem}`);
      }
      await page.close();
      expect(found, found.join('\n')).toEqual([]);
    },
    180_000,
  );
});

describe('what a player who asks for less motion sees', () => {
  it.concurrent.each(locales)(
    'in %s: every screen fades in or appears at once, and nothing slides',
    async (locale) => {
      const { page } = await openHarness(browser, { width: 360, height: 780 }, 1, locale);
      // Set before any screen is opened, so that each transition runs under the preference.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const driver = pageDriver(page);
      const found: string[] = [];
      const shown = screens.filter((s) => locale === 'en-US' || s.translated !== false);
      for (const screen of shown) {
        await backToHarness(page);
        // Opening is passed as a callback because the check has to watch the page while the screen
        // comes in. Opening it beforehand would hide the very motion that is looked for.
        const moved = await reducedMotionProblems(driver, () => screen.open(page));
        found.push(...moved.map((problem) => `${screen.name}: ${problem}`));
      }
      await page.close();
      expect(found, found.join('\n')).toEqual([]);
    },
    180_000,
  );
});
