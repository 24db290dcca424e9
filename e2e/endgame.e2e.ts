/*
 * Drives the end-game screen in the embedded module through a host attached to the page, and
 * checks what is shown, how it is laid out and how it is animated. Each test opens its own browser
 * with `openEmbedded`, sends a record through the host, waits for the card and then reads the
 * page. `opened` holds that browser so that it is closed even when a test fails.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { EndGameParams } from '../src/gateway';
import { GetEndGameFullTestParams } from '../src/host';
import { allFourPanels, attachEndGameHost, type EndGameHost } from './support/endGameHost';
import { openModule, type OpenedPage } from './support/page';

const screenshots = new URL('./screenshots/', import.meta.url).pathname;
const card = '[data-end-game-card]';

/**
 * Builds a new record, so the one passed in keeps its own setting.
 */
const withSharing = (params: EndGameParams) =>
  new EndGameParams({ ...params, shareButtonEnabled: true });

async function openEmbedded(viewport: {
  width: number;
  height: number;
}): Promise<OpenedPage & { host: EndGameHost }> {
  let host: EndGameHost | undefined;
  const opened = await openModule('?entry=mainSecondary&os=android', viewport, async (page) => {
    host = await attachEndGameHost(page);
  });
  // `host` is assigned only inside the callback, so this covers a callback that did not run and
  // also narrows the type for the lines below.
  if (!host) throw new Error('the host was not attached');
  await host.ready;
  return { ...opened, host };
}

/** Every row shown, as its title, value and (rating rows) change text. */
function shownRows(page: Page): Promise<string[][]> {
  return page.$$eval('[data-end-game-row]', (rows) =>
    rows.map((row) => [...row.children].map((part) => part.textContent)),
  );
}

function changeColours(page: Page): Promise<[string, string][]> {
  return page.$$eval('[data-change-text]', (parts) =>
    parts.map((part): [string, string] => [part.textContent, getComputedStyle(part).color]),
  );
}

/** Ends every running animation so that a screenshot shows the settled screen. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    // `finish` throws on an animation that repeats forever, so this helper suits only screens
    // without one.
    for (const animation of document.getAnimations()) animation.finish();
  });
  await page.screenshot({ path: `${screenshots}${name}.png` });
}

/** The card's own animations, without those of the panels inside it. */
function cardAnimations(page: Page): Promise<number> {
  // Without the `subtree` option, `getAnimations` leaves out the animations of descendants.
  return page.$eval(card, (element) => element.getAnimations().length);
}

describe('the end-game screen through the bridge', () => {
  let opened: OpenedPage | undefined;
  afterEach(async () => opened?.browser.close());
  mkdirSync(screenshots, { recursive: true });

  it('shows the host record, takes an update in place and reports CONTINUE after closing', async () => {
    const embedded = await openEmbedded({ width: 390, height: 844 });
    opened = embedded;
    const { page, host, logs } = embedded;
    await host.navigateToEndGame(GetEndGameFullTestParams());
    await page.locator(card).waitFor();

    const rows = await shownRows(page);
    // Other rows may be present and the order is free, but each row listed must match in all its
    // parts.
    expect(rows).toEqual(
      expect.arrayContaining([
        ['Time', '05:05'],
        ['Player Rating', '2,048.12', ' +12.12'],
        ['Puzzle Rating', '1,800.12', ' -6.123'],
        ['Global Rank', '#1,256,540'],
        ['Solved', '10 (< 1%)'],
      ]),
    );
    // Green accent as it is; the red accent in the lighter tone that reads on the fallback card.
    expect(await changeColours(page)).toEqual([
      [' +12.12', 'rgb(105, 240, 174)'],
      [' -6.123', 'rgb(255, 170, 165)'],
    ]);
    await page.getByText('You play better than 15.123% of world players').waitFor();
    await page.getByRole('heading', { name: 'Puzzle Statistics, #100500' }).waitFor();
    await page.getByText('This puzzle is rated as Impossible').waitFor();
    // The opening animation has to be over first; only then does the zero after the update show
    // that the card was not animated again.
    await expect.poll(() => cardAnimations(page)).toBe(0);

    await host.navigateToEndGameUpdate(withSharing(allFourPanels()));
    await page.getByText('This puzzle is rated as Medium').waitFor();
    await page.getByRole('heading', { name: 'Vegas Results' }).waitFor();
    expect(await cardAnimations(page)).toBe(0);
    await settledScreenshot(page, 'endgame-390x844');

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect
      .poll(() => host.told.at(-1))
      .toBe('dev.flutter.pigeon.EndGameDelegate.onContinueButtonClick');
    // Checked once, without waiting: by the time the host is told, the card must already be gone.
    expect(await page.locator(card).count()).toBe(0);
    expect(logs).toContain('_SolitaireEndGameWidgetState: dispose');
  });

  it('rounds halfway ratings and ranks from the host by the double that came, as the host prints them', async () => {
    const embedded = await openEmbedded({ width: 390, height: 844 });
    opened = embedded;
    const { page, host } = embedded;
    // As doubles, 2048.115, 2048.305, -6.0005 and 15.1235 lie just nearer to zero than the halfway
    // point, so they become 2,048.11, 2,048.3, -6 and 15.123, with trailing zeros dropped. 12.125
    // is exact in binary, a true half, and goes up to 12.13.
    await host.navigateToEndGame(
      new EndGameParams({
        ...GetEndGameFullTestParams(),
        playerRating: 2048.115,
        playerRatingInc: 12.125,
        puzzleRating: 2048.305,
        puzzleRatingInc: -6.0005,
        playerRankRelative: 15.1235,
      }),
    );
    await page.locator(card).waitFor();
    expect(await shownRows(page)).toEqual(
      expect.arrayContaining([
        ['Player Rating', '2,048.11', ' +12.13'],
        ['Puzzle Rating', '2,048.3', ' -6'],
      ]),
    );
    await page.getByText('You play better than 15.123% of world players').waitFor();
  });

  it('lays four panels out in a row that scrolls inside a card of at most 700 on a landscape screen', async () => {
    const embedded = await openEmbedded({ width: 844, height: 390 });
    opened = embedded;
    const { page, host } = embedded;
    await host.navigateToEndGame(withSharing(allFourPanels()));
    await page.locator(card).waitFor();
    // Also prepares the measuring below: `getBoundingClientRect` includes transforms, so the card
    // must have reached its final place.
    await settledScreenshot(page, 'endgame-844x390');

    const layout = await page.locator(card).evaluate((element: HTMLElement) => {
      const area = element.querySelector('[data-panel-area]') as HTMLElement;
      const box = element.getBoundingClientRect();
      return {
        width: element.offsetWidth,
        scrolls: area.scrollWidth > area.clientWidth,
        inside: box.top >= 0 && box.left >= 0 && box.bottom <= 390 && box.right <= 844,
      };
    });
    // The viewport is 844 wide, so a width of 700 shows the cap at work rather than a lack of
    // room.
    expect(layout).toEqual({ width: 700, scrolls: true, inside: true });
  });

  it('times the ratings show-up over its whole span, delay included, through the ease-in curve', async () => {
    const embedded = await openEmbedded({ width: 390, height: 844 });
    opened = embedded;
    const { page, host } = embedded;
    await host.navigateToEndGame(GetEndGameFullTestParams());
    await page.locator(card).waitFor();
    const timing = await page.$eval('[data-show-up-delay="1500"]', (element) => {
      // If there is no animation, the optional chaining yields undefined fields, and the
      // comparison fails with a readable difference instead of a thrown error.
      const effect = element.getAnimations()[0]?.effect as KeyframeEffect | undefined;
      const computed = effect?.getComputedTiming();
      return {
        duration: computed?.duration,
        delay: computed?.delay,
        easing: computed?.easing,
        offsets: effect?.getKeyframes().map((frame) => frame.computedOffset),
      };
    });
    // The 1500 ms wait is part of the keyframes, not of the timing, hence a delay of 0. The middle
    // keyframe sits at 1500 / 2100, about 0.714, which leaves 600 ms for the rest.
    expect(timing).toEqual({
      duration: 2100,
      delay: 0,
      easing: 'cubic-bezier(0.42, 0, 1, 1)',
      offsets: [0, 1500 / 2100, 1],
    });
  });
});
