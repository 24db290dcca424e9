import type { Browser, Locator, Page } from 'playwright-core';
import { drawHangulWithKoreanFont } from './hangulFont';
import { moduleUrl } from './page';
import type { ScriptPage } from './scriptPage';
import { finishAnimations, untilFontsAndPictures } from './settlePage';

/** The fourteen harness buttons, in their order on the page. */
export const harnessButtons = [
  'Cardsets',
  'Cardsets Full',
  'Credits',
  'End Game (simple)',
  'End Game (full)',
  'End Game (Vegas Only)',
  'End Game (Vegas Full)',
  'End Game (Full, Updates)',
  'New Game (Classic)',
  'New Game (Klondike)',
  'New Game (Mega)',
  'Welcome',
  'Welcome (Sheet)',
  'Vendors (Ads)',
] as const;

export type HarnessButton = (typeof harnessButtons)[number];

/** The stand-alone page in one browser page, with its console lines. */
export interface HarnessPage {
  readonly page: Page;
  readonly logs: string[];
}

/** Every address outside the bundle (the fictional policy pages) answers with this page. */
export const outsidePage = '<h1>Policy page</h1><p>Outside the module.</p>';

/** Opens the stand-alone harness in a new page of `browser`, its device set to `locale`. */
export async function openHarness(
  browser: Browser,
  viewport = { width: 390, height: 844 },
  deviceScaleFactor = 1,
  locale = 'en-US',
): Promise<HarnessPage> {
  const page = await browser.newPage({ viewport, deviceScaleFactor, locale });
  await drawHangulWithKoreanFont(page);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await showHarness(page, moduleUrl(''));
  return { page, logs };
}

/** Loads the stand-alone harness from `address` in `page`, outside addresses answered locally. */
export async function showHarness(page: Page, address: string): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: outsidePage }),
  );
  await page.goto(address);
  await harnessButton(page, 'Cardsets').waitFor();
}

export function harnessButton(page: Page, label: HarnessButton): Locator {
  return page.getByRole('button', { name: label, exact: true });
}

/** The element of the route on top of the stack. */
export function topRoute(page: Page): Locator {
  return page.locator('[data-route]').last();
}

/** Waits until only the harness page is left on the stack. */
export async function untilHarnessAlone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
}

/** What going back to the harness needs of a page, in either engine. */
type BackDriver = Pick<ScriptPage, 'evaluate'> & { waitForTimeout(ms: number): Promise<void> };

const routeCount = (page: BackDriver): Promise<number> =>
  page.evaluate(() => document.querySelectorAll('[data-route]').length);

/** The browser's back button, which runs the module's back action. */
export async function browserBack(page: BackDriver): Promise<void> {
  await page.evaluate(() => {
    history.back();
  });
}

/** Back to the harness alone: the back action until the stack holds only the harness page. */
export async function backToHarness(page: BackDriver): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    if ((await routeCount(page)) === 1) return;
    await browserBack(page);
    await page.waitForTimeout(150);
  }
  for (const deadline = Date.now() + 30_000; (await routeCount(page)) !== 1;) {
    if (Date.now() > deadline) throw new Error('the harness is not alone within 30 s');
    await page.waitForTimeout(50);
  }
}

/**
 * Lets the screen come to rest for a picture: the pointer away from it, fonts and images loaded,
 * every running animation and transition run to its end.
 */
export async function settle(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await page.evaluate(untilFontsAndPictures);
  await page.waitForTimeout(100);
  await page.evaluate(finishAnimations);
  await page.waitForTimeout(50);
}
