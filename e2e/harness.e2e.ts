/*
 * Runs the flows behind the harness buttons in Chromium and checks what the host was told, what
 * the module logged and what the browser stored. `runFlow` carries most tests: it marks the
 * traffic and the log, presses a button, lets the test act on the screen, waits for the harness to
 * return and hands back what was added since the marks. These flows share one page, so stored
 * values and whatever the module remembers pass from one test to the next. Tests that need another
 * size or language open a page of their own.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import {
  backToHarness,
  browserBack,
  harnessButton,
  harnessButtons,
  openHarness,
  untilHarnessAlone,
  type HarnessButton,
  type HarnessPage,
} from './support/harness';
import { hostCalls, pageTraffic, trafficMark, type SeenExchange } from './support/pageTraffic';
import { channelName } from '../src/gateway';

const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const productInfo = channelName('ProductInfoApi', 'getProductInfo');
const metrics = channelName('CardsetGeneratorApi', 'requestCardsMetrics');
const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const settingsSet = 'solitaire.platform.Settings.set';
const filesWrite = 'solitaire.platform.Files.write';

let browser: Browser;
/**
 * One page serves all flows. `beforeEach` brings it back to the harness, but does not load a fresh
 * page here.
 */
let harness: HarnessPage;

beforeAll(async () => {
  browser = await launchChromium();
  harness = await openHarness(browser);
});
afterAll(async () => browser.close());
beforeEach(async () => backToHarness(harness.page));

/** The text the page's localStorage holds under `key`. */
function storedInBrowser(page: Page, key: string): Promise<string | null> {
  // The function runs in the page and cannot see `key`, so the key is passed as an argument. A key
  // that was not stored gives null.
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** The module's part of the page, without the host panel beside it. */
function module(page: Page): Locator {
  return page.locator('#root');
}

/** What a flow saw: the host's exchanges and the module's log lines while it ran. */
interface FlowRecord {
  exchanges: SeenExchange[];
  lines: string[];
}

/**
 * Presses `button`, runs `flow` on the screen it opens, and waits for the harness to be alone
 * again and, since screens close before they tell the host, for the call on `tellsHost`.
 */
async function runFlow(
  button: HarnessButton,
  flow: (page: Page) => Promise<void>,
  tellsHost?: string,
): Promise<FlowRecord> {
  const { page, logs } = harness;
  // Both marks are taken before the press, so the record includes what the press itself sets off
  // and leaves out the flows before it.
  const mark = await trafficMark(page);
  const lineMark = logs.length;
  await harnessButton(page, button).click();
  await flow(page);
  await untilHarnessAlone(page);
  // The mark is the one from before the press, so a call that arrived while the screen was still
  // closing counts as well.
  if (tellsHost) await untilExchange(page, tellsHost, mark);
  return { exchanges: await pageTraffic(page, mark), lines: logs.slice(lineMark) };
}

/** Waits until the page's host has seen an exchange on `channel` after `mark`. */
async function untilExchange(page: Page, channel: string, mark: number): Promise<void> {
  // The default time of `expect.poll` is short, and some callers wait here until a card set has
  // been generated.
  await expect
    .poll(async () => (await pageTraffic(page, mark)).some((e) => e.channel === channel), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** The path of the check-mark icon, and the path the action button shows now. */
const checkMark = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
/**
 * The icon is told by its path data, which tests compare with `checkMark`.
 */
function shownIcon(page: Page): Promise<string | null> {
  return page.locator('[data-key="action"] path').getAttribute('d');
}

function headings(page: Page): Promise<string[]> {
  return page.getByRole('heading', { level: 2 }).allTextContents();
}

function tabs(page: Page): Promise<string[]> {
  return page.getByRole('tab').allTextContents();
}

/**
 * Gives one entry for each exchange. An entry is the list of arguments, so a single call with one
 * argument reads [[{ label: 'Satin', error: null }]].
 */
function payloadsOn(exchanges: readonly SeenExchange[], channel: string): unknown[] {
  return exchanges.filter((e) => e.channel === channel).map((e) => e.payload);
}

describe('the harness page', () => {
  it('shows the fourteen buttons in order and has only told the host it is ready', async () => {
    const { page } = harness;
    const main = page.getByRole('main');
    expect(await main.getByRole('button').allTextContents()).toEqual([...harnessButtons]);
    // No mark is given, so the traffic is not limited to one flow. This holds only while no flow
    // has run on the shared page, and the test must therefore stay ahead of them.
    expect(hostCalls(await pageTraffic(page))).toEqual([
      channelName('FlutterLifecycleDelegate', 'onNavigatorReady'),
    ]);
  });

  it('in a short wide frame, every button can be scrolled into the frame whole', async () => {
    const { page } = await openHarness(browser, { width: 480, height: 320 });
    const buttons = page.getByRole('main').getByRole('button');
    // Collects the names of all cut buttons, so that a failure lists every one and not just the
    // first.
    const cut: string[] = [];
    for (const button of await buttons.all()) {
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      // A button without a box is not rendered and counts as cut. The others must lie within 0 to
      // 480 across and 0 to 320 down.
      if (!box || box.x < 0 || box.y < 0 || box.x + box.width > 480 || box.y + box.height > 320) {
        cut.push(await button.innerText());
      }
    }
    await page.close();
    expect(cut).toEqual([]);
  });
});

describe('the page language', () => {
  // The page's language need not equal the device's: fr-CA ends up as fr-FR. Of the three, only
  // Korean keeps its words whole at line breaks.
  it.each([
    ['ko-KR', 'ko-KO', 'keep-all'],
    ['de-DE', 'de-DE', 'normal'],
    ['fr-CA', 'fr-FR', 'normal'],
  ])('with the device in %s is %s, breaking lines %s', async (device, lang, wordBreak) => {
    // The device language is set when the page is opened, so the shared page cannot be used here.
    const { page } = await openHarness(browser, undefined, 1, device);
    try {
      expect(
        await page.evaluate(() => [
          document.documentElement.lang,
          getComputedStyle(document.body).wordBreak,
        ]),
      ).toEqual([lang, wordBreak]);
    } finally {
      await page.close();
    }
  });
});

describe('one flow per harness button', () => {
  it('"Cardsets": the chooser, themed from the host, renders Satin and tells the host', async () => {
    const { exchanges, lines } = await runFlow('Cardsets', async (page) => {
      await page.getByRole('heading', { name: 'Choose cards design' }).waitFor();
      // A second mark, taken inside the flow, so that the wait below accepts only a notice sent
      // after the click.
      const mark = await trafficMark(page);
      await page.getByRole('button', { name: 'Satin' }).click();
      await untilExchange(page, finished, mark);
      await expect
        .poll(() => page.getByRole('progressbar', { name: 'Satin' }).getAttribute('aria-valuenow'))
        .toBe('100');
      // Closing comes last: the host's notice and the full progress bar are both awaited while the
      // chooser is still open.
      await page.getByRole('button', { name: 'Close' }).click();
    });
    // `hostCalls` leaves out the file writes. They are among the exchanges, as the check on
    // `written` shows, but not in this list.
    expect(hostCalls(exchanges)).toEqual([colours, metrics, finished]);
    expect(payloadsOn(exchanges, finished)).toEqual([[{ label: 'Satin', error: null }]]);
    const written = payloadsOn(exchanges, filesWrite) as [string, string][];
    // `every` is true for an empty list, so the next check would pass with nothing written at all.
    expect(written.length).toBeGreaterThan(0);
    expect(written.every(([path]) => path.startsWith('/cardsets/') && path.endsWith('.png'))).toBe(
      true,
    );
    expect(lines).toContain('clicked on 1');
  });

  it('"Cardsets Full": a design ends in a check mark, the host hears of it, Go! closes', async () => {
    const { exchanges } = await runFlow('Cardsets Full', async (page) => {
      const mark = await trafficMark(page);
      await page.getByRole('button', { name: 'UK' }).click();
      await untilExchange(page, finished, mark);
      // The name alone would also match the button while it is disabled; the added `:enabled`
      // makes this wait for the design to be ready.
      await page.getByRole('button', { name: 'Go!' }).and(page.locator(':enabled')).waitFor();
      expect(await shownIcon(page)).toBe(checkMark);
      await page.getByRole('button', { name: 'Go!' }).click();
    });
    expect(hostCalls(exchanges)).toEqual([colours, metrics, finished]);
    expect(payloadsOn(exchanges, finished)).toEqual([[{ label: 'UK', error: null }]]);
  });

  it('"Credits": the host name, version and icon, asked once, and Back', async () => {
    const { exchanges } = await runFlow('Credits', async (page) => {
      await page.getByRole('heading', { name: 'Solitaire (substitute host)' }).waitFor();
      // Looks only inside the module, so the same text in the host panel beside it cannot satisfy
      // the wait.
      await module(page).getByText('1.0.0 (1)').waitFor();
      await page.getByRole('img', { name: 'Application icon' }).waitFor();
      await module(page).getByRole('button', { name: 'Back', exact: true }).click();
    });
    expect(hostCalls(exchanges)).toEqual([colours, productInfo]);
    // The second visit asks for the colours again but not for the product info, which the module
    // keeps from the first. The first visit must therefore be the shared page's first flow through
    // Credits.
    const again = await runFlow('Credits', async (page) => {
      await page.getByRole('heading', { name: 'Solitaire (substitute host)' }).waitFor();
      await browserBack(page);
    });
    expect(hostCalls(again.exchanges)).toEqual([colours]);
  });

  it.each([
    ['End Game (simple)', ['Scores'], 'CONTINUE'],
    ['End Game (full)', ['Scores', 'Ratings', 'Puzzle Statistics, #100500'], 'back'],
    ['End Game (Vegas Only)', ['Vegas Results'], 'CONTINUE'],
    ['End Game (Vegas Full)', ['Vegas Results', 'Ratings', 'Puzzle Statistics'], 'back'],
  ] as const)('"%s": the panels %j, and %s tells the host', async (button, panels, leaveBy) => {
    // The way out decides the channel: the browser's back must arrive as `onBackButtonClick`, the
    // CONTINUE button as `onContinueButtonClick`.
    const told = channelName(
      'EndGameDelegate',
      leaveBy === 'back' ? 'onBackButtonClick' : 'onContinueButtonClick',
    );
    const { exchanges, lines } = await runFlow(
      button,
      async (page) => {
        await page.getByRole('region', { name: 'Victory!' }).waitFor();
        expect(await headings(page)).toEqual(panels);
        if (leaveBy === 'back') await browserBack(page);
        else await page.getByRole('button', { name: 'CONTINUE' }).click();
      },
      told,
    );
    // Matches the whole list, so a second notice to the host on leaving would fail the test.
    expect(hostCalls(exchanges)).toEqual([colours, told]);
    expect(lines).toContain('EndGameController. updateData called');
  });

  it('"End Game (Full, Updates)": the ratings and puzzle panels keep waiting, no update follows', async () => {
    const told = channelName('EndGameDelegate', 'onContinueButtonClick');
    const { exchanges } = await runFlow(
      'End Game (Full, Updates)',
      async (page) => {
        await page.getByRole('region', { name: 'Victory!' }).waitFor();
        expect(await headings(page)).toEqual(['Scores', 'Ratings', 'Puzzle Statistics']);
        // Past the ratings' show-up delay: still the wait notices.
        await page.waitForTimeout(2000);
        // One notice for the ratings and one for the puzzle statistics; the scores are shown
        // without waiting.
        expect(await page.getByText('Please wait').count()).toBe(2);
        await page.getByRole('button', { name: 'CONTINUE' }).click();
      },
      told,
    );
    expect(hostCalls(exchanges)).toEqual([colours, told]);
  });

  it('"New Game (Classic)": four pages without asking for colours, and Start sends the deal', async () => {
    const started = channelName('NewGameDelegate', 'onStartNewGame');
    const { exchanges } = await runFlow(
      'New Game (Classic)',
      async (page) => {
        await page.getByRole('dialog', { name: 'New game options' }).waitFor();
        expect(await tabs(page)).toEqual(['Klondike', 'Vegas', 'FreeCell', 'Yukon']);
        await page.getByRole('button', { name: 'Start New Game' }).click();
      },
      started,
    );
    // The exact list also proves that this screen does not ask for colours, unlike the card set,
    // credits and end-game screens.
    expect(hostCalls(exchanges)).toEqual([started]);
    const [[params]] = payloadsOn(exchanges, started) as [
      [{ game_id: number; dealby: number; vegas: number; preset: number }],
    ];
    expect(params).toMatchObject({ game_id: 18, dealby: 1, vegas: 0 });
    // The preset is held only to its lower bound, while the other three fields must have exact
    // values.
    expect(params.preset).toBeGreaterThanOrEqual(1);
  });

  it('"New Game (Klondike)": the Vegas tab is stored, and Restart tells the host', async () => {
    const restarted = channelName('NewGameDelegate', 'onRestartGame');
    const { exchanges } = await runFlow(
      'New Game (Klondike)',
      async (page) => {
        await page.getByRole('dialog', { name: 'New game options' }).waitFor();
        expect(await tabs(page)).toEqual(['Klondike', 'Vegas']);
        await page.getByRole('tab', { name: 'Vegas' }).click();
        // Waits until the tab is really selected, so that Restart is not pressed while the change
        // is still under way.
        await page.getByRole('tab', { name: 'Vegas', selected: true }).waitFor();
        await page.getByRole('button', { name: 'Restart Game' }).click();
      },
      restarted,
    );
    expect(hostCalls(exchanges)).toEqual([restarted]);
    // The browser keeps the settings: the page's host serves no Settings channel.
    expect(await storedInBrowser(harness.page, 'newgame.selectedGame')).toBe('1');
  });

  it('"New Game (Mega)": six pages, no Restart, and a tap outside cancels', async () => {
    const cancelled = channelName('NewGameDelegate', 'onCancelNewGame');
    const { exchanges, lines } = await runFlow(
      'New Game (Mega)',
      async (page) => {
        await page.getByRole('dialog', { name: 'New game options' }).waitFor();
        expect(await tabs(page)).toEqual([
          'Klondike',
          'Vegas',
          'FreeCell',
          'Gladiator',
          'Queenie',
          'Yukon',
        ]);
        expect(await page.getByRole('button', { name: 'Restart Game' }).count()).toBe(0);
        // A tap at bare coordinates, so it relies on the harness page's default size and on the
        // dialog leaving this spot free.
        await page.mouse.click(195, 800);
      },
      cancelled,
    );
    expect(hostCalls(exchanges)).toEqual([cancelled]);
    expect(lines).toContain('Cancel New Game');
  });

  it('"Welcome": Accept stores the acceptance, then tells the host', async () => {
    const accepted = channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');
    const { exchanges, lines } = await runFlow(
      'Welcome',
      async (page) => {
        await page.getByRole('dialog', { name: 'Welcome to the Quintaro!' }).waitFor();
        await page.getByRole('button', { name: 'Accept and Continue' }).click();
      },
      accepted,
    );
    // The browser keeps the flag (the page's host serves no Settings channel), before the host is told.
    expect(await storedInBrowser(harness.page, 'PrivacyPolicyAccepted.1')).toBe('true');
    expect(lines).toContain('PrivacyPolicy: Updated status = true');
    // Compares the full exchange and not just its channel: the call carries no payload, and it
    // must occur exactly once.
    expect(exchanges.filter((e) => e.channel === accepted)).toMatchObject([
      { channel: accepted, payload: null, note: null },
    ]);
    expect(hostCalls(exchanges)).toEqual([accepted]);
    // Accepting must not open the policy itself on the way.
    expect(lines).not.toContain('Navigate to Privacy Policy');
  });

  it('"Welcome (Sheet)": the panel over the harness, its vendors on top, then Accept', async () => {
    const accepted = channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');
    // A function rather than a locator, because the page is handed over only inside the flow.
    const vendors = (page: Page) => page.getByRole('dialog', { name: 'Enable Personalized Ads' });
    const { exchanges } = await runFlow(
      'Welcome (Sheet)',
      async (page) => {
        await page.getByRole('button', { name: 'Accept and Continue' }).waitFor();
        // The harness stays in sight under the sheet.
        expect(await page.locator('[data-route="/"]').isVisible()).toBe(true);
        await page.getByRole('button', { name: 'Vendors' }).click();
        await vendors(page).waitFor();
        // Without `exact`, the name would also match 'Accept and Continue' on the panel below.
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        // The vendors must be gone from the page before the next press, which is meant for the
        // panel beneath them.
        await vendors(page).waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Accept and Continue' }).click();
      },
      accepted,
    );
    expect(hostCalls(exchanges)).toEqual([accepted]);
  });

  it('"Vendors (Ads)": a switch that may go off is stored, one that may not stays on', async () => {
    const { exchanges, lines } = await runFlow('Vendors (Ads)', async (page) => {
      const adbloom = page.getByRole('switch', { name: 'AdBloom Network' });
      const analytics = page.getByRole('switch', { name: 'Quintaro Analytics' });
      await adbloom.click();
      await analytics.click();
      // Polling for the first switch also gives the page time to react to both clicks, before the
      // second switch is read once.
      await expect.poll(() => adbloom.isChecked()).toBe(false);
      expect(await analytics.isChecked()).toBe(true);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
    });
    expect(await storedInBrowser(harness.page, 'consent.vendor.adbloom')).toBe('false');
    // Null means that the refused change left no entry at all, not that 'true' was written back.
    expect(await storedInBrowser(harness.page, 'consent.vendor.quintaro_analytics')).toBeNull();
    expect(payloadsOn(exchanges, settingsSet)).toEqual([]);
    expect(hostCalls(exchanges)).toEqual([]);
    // The log line appears for both switches with `enabled = false`, so it records what was asked
    // for; only the stored values show what was accepted.
    expect(lines).toEqual(
      expect.arrayContaining([
        'updateEnabled: key = consent.vendor.adbloom, enabled = false',
        'updateEnabled: key = consent.vendor.quintaro_analytics, enabled = false',
      ]),
    );
  });
});
