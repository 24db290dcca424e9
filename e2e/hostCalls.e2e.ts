/*
 * Checks that the embedded module carries on whether the host answers its calls or fails them. The
 * `calls` table has one row per call, and the first suite runs each row twice on one shared page,
 * first with a normal answer and then with `hostError`. After a pass, the row judges the screen,
 * traffic or files, and the suite judges the lines logged since the pass began. Because the page
 * is shared, a row that opens a route has to see it closed again before the next row starts. The
 * second suite opens a page of its own, with the failures set beforehand, for two calls made once
 * per module life.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetEndGameSimpleTestParams } from '../src/host';
import { CardsetResult, EndGameParams, NewGameDialogParams, channelName } from '../src/gateway';
import { launchChromium } from '../tools/browsers/chromium';
import { openEmbedded, untilTraffic, type EmbeddedModule } from './support/embeddedModule';

const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const productInfo = channelName('ProductInfoApi', 'getProductInfo');
const navigatorReady = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');
const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const closeView = 'solitaire.platform.SystemNavigator.pop';
const settingsSet = 'solitaire.platform.Settings.set';
/**
 * Carries no details, which is why the text below ends in null.
 */
const hostError = { kind: 'error', code: 'x', message: 'y' } as const;
const hostErrorText = 'HostCallError(x, y, null)';
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

/** Border colour of the chooser's first design card: the theme's primary colour. */
function chooserPrimary(page: Page): Promise<string> {
  // The computed style gives the colour in `rgb(r, g, b)` form, so callers compare against that
  // spelling and not a hex value.
  return page
    .locator('.MuiCard-root')
    .first()
    .evaluate((e) => getComputedStyle(e).borderTopColor);
}

/**
 * A missing file or one shorter than the signature gives undefined at some index, which equals no
 * byte, so the result is false and not an exception.
 */
const isPng = (bytes: Uint8Array | undefined): boolean =>
  pngSignature.every((byte, i) => bytes?.[i] === byte);

/** One module-to-host call: what makes the module call it, and what shows that it carried on. */
interface CallRow {
  channel: string;
  /** Brings the module to make the call once; resolves once the call has been answered. */
  make: (module: EmbeddedModule) => Promise<void>;
  /** The line logged when the call fails, followed by the error's text; null when none is. */
  failureLine: string | null;
  /** Checks, after an answer of the given kind, that the module went on as it should. */
  carriesOn: (module: EmbeddedModule, failed: boolean) => Promise<void>;
}

/**
 * Waiting for the dialog lets a caller click in it, or beside it, straight away. Restart is
 * enabled unless the caller says otherwise, because the restart row needs that button.
 */
async function openNewGame({ host, page }: EmbeddedModule, enableRestart = true): Promise<void> {
  await host.request(
    'NavigationRouteApi',
    'navigateToNewGame',
    new NewGameDialogParams({ configurationName: 'klondike', enableRestart }),
  );
  await page.getByRole('dialog', { name: 'New game options' }).waitFor();
}

async function openEndGame({ host, page }: EmbeddedModule, share = false): Promise<void> {
  // The override comes after the spread, so `share` wins over whatever the sample parameters hold.
  const record = new EndGameParams({ ...GetEndGameSimpleTestParams(), shareButtonEnabled: share });
  await host.request('NavigationRouteApi', 'navigateToEndGame', record);
  await page.getByRole('button', { name: 'CONTINUE' }).waitFor();
}

/** Runs `act` and waits for one more exchange on `channel`. */
async function callOnce(
  { host }: EmbeddedModule,
  channel: string,
  act: () => Promise<unknown>,
): Promise<void> {
  // The count is taken before `act`, since the exchange may be recorded while `act` is still
  // running. With two earlier exchanges on the channel it waits for the third; counting afterwards
  // could wait for a fourth that never comes.
  const count = host.traffic.on(channel).length;
  await act();
  await untilTraffic(host, channel, count + 1);
}

/**
 * Polls instead of looking once, because the element may still be in the page when the call has
 * been answered.
 */
const gone = (page: Page, selector: string) =>
  expect.poll(() => page.locator(selector).count()).toBe(0);

/**
 * Rows run in this order on the same page. The first element of each pair is the test's title.
 */
const calls: [string, CallRow][] = [
  [
    'getPlatformColors',
    {
      channel: colours,
      // Navigating to the chooser is what makes the module ask for colours, so the request itself
      // serves as the act.
      make: (m) =>
        callOnce(m, colours, () => m.host.request('NavigationRouteApi', 'navigateToCardsetsPage')),
      failureLine: 'Unable to get platform colors: ',
      carriesOn: async ({ page }, failed) => {
        await page.getByRole('heading', { name: 'Choose cards design' }).waitFor();
        // The host's colorPrimary, or the built-in green after a failure.
        expect(await chooserPrimary(page)).toBe(failed ? 'rgb(56, 142, 60)' : 'rgb(46, 125, 50)');
        // Closes the chooser so that the second pass, and then the next row, start without it.
        await page.getByRole('button', { name: 'Close' }).click();
        await gone(page, '[data-route="/cardsets"]');
      },
    },
  ],
  [
    'onStartNewGame',
    {
      channel: channelName('NewGameDelegate', 'onStartNewGame'),
      make: async (m) => {
        await openNewGame(m);
        await callOnce(m, channelName('NewGameDelegate', 'onStartNewGame'), () =>
          m.page.getByRole('button', { name: 'Start New Game' }).click(),
        );
      },
      failureLine: 'startNewGame: Failed to call delegate. ',
      carriesOn: async ({ page, host }) => {
        await gone(page, '[data-route="/SolitaireNewGame"]');
        // Takes the latest exchange, because the second pass finds the first pass's exchange on
        // this channel too. With no exchange at all the destructuring throws and the test fails.
        const [params] = host.traffic.on(channelName('NewGameDelegate', 'onStartNewGame')).at(-1)
          ?.payload as [{ game_id: number; dealby: number; vegas: number; preset: number }];
        expect(params).toMatchObject({ game_id: 18, dealby: 1, vegas: 0 });
        // The preset is held only to a lower bound, while the other three values must match
        // exactly.
        expect(params.preset).toBeGreaterThanOrEqual(1);
      },
    },
  ],
  [
    'onRestartGame',
    {
      channel: channelName('NewGameDelegate', 'onRestartGame'),
      make: async (m) => {
        // Relies on the default of `openNewGame`, which enables restart.
        await openNewGame(m);
        await callOnce(m, channelName('NewGameDelegate', 'onRestartGame'), () =>
          m.page.getByRole('button', { name: 'Restart Game' }).click(),
        );
      },
      failureLine: 'restartGame: Failed to call delegate. ',
      carriesOn: ({ page }) => gone(page, '[data-route="/SolitaireNewGame"]'),
    },
  ],
  [
    'onCancelNewGame',
    {
      channel: channelName('NewGameDelegate', 'onCancelNewGame'),
      make: async (m) => {
        await openNewGame(m, false);
        // Clicks a fixed point of the viewport and not a control; the dialog is expected to take
        // this as a dismissal. A layout that puts the dialog under (195, 20) would break this row.
        await callOnce(m, channelName('NewGameDelegate', 'onCancelNewGame'), () =>
          m.page.mouse.click(195, 20),
        );
      },
      failureLine: 'cancelNewGame: Failed to call delegate. ',
      carriesOn: ({ page }) => gone(page, '[data-route="/SolitaireNewGame"]'),
    },
  ],
  [
    'onContinueButtonClick',
    {
      channel: channelName('EndGameDelegate', 'onContinueButtonClick'),
      make: async (m) => {
        await openEndGame(m);
        await callOnce(m, channelName('EndGameDelegate', 'onContinueButtonClick'), () =>
          m.page.getByRole('button', { name: 'CONTINUE' }).click(),
        );
      },
      failureLine: 'onContinueButtonClick: Failed to call delegate. ',
      carriesOn: ({ page }) => gone(page, '[data-route="/endgame"]'),
    },
  ],
  [
    'onShareButtonClick',
    {
      channel: channelName('EndGameDelegate', 'onShareButtonClick'),
      make: async (m) => {
        // The share button has to be switched on in the parameters; `openEndGame` leaves it off by
        // default.
        await openEndGame(m, true);
        await callOnce(m, channelName('EndGameDelegate', 'onShareButtonClick'), () =>
          m.page.getByRole('button', { name: 'Share!' }).click(),
        );
      },
      failureLine: 'onShareButtonClick: Failed to call delegate. ',
      carriesOn: ({ page }) => gone(page, '[data-route="/endgame"]'),
    },
  ],
  [
    'onBackButtonClick',
    {
      channel: channelName('EndGameDelegate', 'onBackButtonClick'),
      make: async (m) => {
        await openEndGame(m);
        // The host's system back takes the place of a click here, so the call comes from the
        // module's handling of the pop.
        await callOnce(m, channelName('EndGameDelegate', 'onBackButtonClick'), () =>
          m.host.popRoute(),
        );
      },
      failureLine: 'endgame:onWillPopScope(): Failed to call delegate. ',
      carriesOn: async ({ page, host, logs }) => {
        await gone(page, '[data-route="/endgame"]');
        expect(logs).toContain('onWillPopScope. Calling onBackButtonClick');
        // Back on the empty root page: the module asks the host to close its view.
        await expect.poll(() => host.traffic.all.at(-1)?.channel).toBe(closeView);
      },
    },
  ],
  [
    'OnPrivacyPolicyAccepted',
    {
      channel: channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted'),
      make: async (m) => {
        await m.host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
        await callOnce(m, channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted'), () =>
          m.page.getByRole('button', { name: 'Accept and Continue' }).click(),
        );
      },
      failureLine: 'onPrivacyPolicyAccepted: Failed to call delegate. ',
      carriesOn: async ({ page, host }) => {
        await gone(page, '[data-route="/PrivacyPolicyWelcomeDialog"]');
        const order = host.traffic.all.map((e) => e.channel);
        const accepted = order.lastIndexOf(
          channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted'),
        );
        // The acceptance has to be stored before the host is told of it. Last positions are
        // compared because the traffic still holds the first pass: with the newest write at index
        // 11 and the newest notice at 12 the check holds, while a write after the notice breaks
        // it.
        expect(order.lastIndexOf(settingsSet)).toBeLessThan(accepted);
        expect(host.settings.get('PrivacyPolicyAccepted.1')).toBe(true);
      },
    },
  ],
  [
    'requestCardsMetrics',
    {
      channel: channelName('CardsetGeneratorApi', 'requestCardsMetrics'),
      make: async (m) => {
        // Emptied before each pass, so that the files checked afterwards come from this pass.
        // Sheets left by the normal pass would break the exact path list expected after a failure.
        m.host.files.clear();
        // Waits for the finished notice and not for the metrics call itself, since the check needs
        // the files that generation produces after the metrics are answered.
        await callOnce(m, finished, () =>
          m.host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'UK' })),
        );
      },
      failureLine: null,
      // The notice must carry the requested label in both passes: failing to get metrics changes
      // where the sheets go but does not fail the generation.
      carriesOn: async ({ host }, failed) => {
        expect(host.traffic.on(finished).at(-1)?.payload).toEqual([
          new CardsetResult({ label: 'UK' }),
        ]);
        // Without the host's metrics: one square-cornered sheet in the support folder.
        const paths = [...host.files.keys()];
        // If the metrics have no path prefix, '-' takes its place, so a path that does not begin
        // with a dash fails the check.
        if (failed) expect(paths).toEqual([`${host.supportDirectory}/result.png`]);
        else
          expect(paths.every((p) => p.startsWith(host.cardsMetrics.pathPrefix ?? '-'))).toBe(true);
        expect([...host.files.values()].every(isPng)).toBe(true);
      },
    },
  ],
  [
    'notifyGenerationFinished',
    {
      channel: finished,
      make: (m) =>
        callOnce(m, finished, () =>
          m.host.request(
            'CardsetUpdaterApi',
            'updateCardset',
            new CardsetResult({ label: 'Satin' }),
          ),
        ),
      failureLine: null,
      // The answer to this notice changes nothing that could be looked for on screen, so the row
      // opens and closes the end-game screen to show that the module still responds.
      carriesOn: async (module) => {
        await openEndGame(module);
        await module.page.getByRole('button', { name: 'CONTINUE' }).click();
        await gone(module.page, '[data-route="/endgame"]');
      },
    },
  ],
];

describe('module-to-host calls answered normally, then with an error, in turn on one page', () => {
  let module: EmbeddedModule;
  beforeAll(async () => {
    module = await openEmbedded(browser);
  });
  afterAll(async () => module.page.close());

  // The tests depend on their order and on the shared page, so they cannot be made concurrent.
  it.each(calls)('%s', async (_, { channel, make, failureLine, carriesOn }) => {
    const { host, logs } = module;
    for (const failed of [false, true]) {
      host.setBehaviour(channel, failed ? hostError : { kind: 'normal' });
      // Marks where this pass's log lines begin. If 12 lines exist now, `slice(12)` later leaves
      // out the failure line of an earlier pass or row.
      const mark = logs.length;
      await make(module);
      await carriesOn(module, failed);
      const failures = logs.slice(mark).filter((line) => line.includes(hostErrorText));
      // An exact list, so a failure logged twice is caught as well. A row whose `failureLine` is
      // null must log no line with the error's text even in the failing pass.
      if (failed && failureLine) expect(failures).toEqual([failureLine + hostErrorText]);
      else expect(failures).toEqual([]);
    }
    // The loop ends with the channel set to fail; without this reset later rows would meet that
    // error too.
    host.resetBehaviours();
  });
});

describe('calls made once per module life, failing from the start', () => {
  it('onNavigatorReady and getProductInfo: one log line, then credits without the host details', async () => {
    const module = await openEmbedded(browser, {
      // These calls are not repeated during a module's life, so the failures have to be in place
      // before it starts, and the shared page of the suite above cannot be used.
      prepare: (host) => {
        host.setBehaviour(navigatorReady, hostError);
        host.setBehaviour(productInfo, hostError);
      },
    });
    const { host, page, logs } = module;
    await expect
      .poll(() => logs)
      .toContain(`NavigationService:onStateReady Failed to call delegate. ${hostErrorText}`);
    // The credits page is opened twice to show that a failed product info call is not tried again:
    // the count after the loop must still be 1.
    for (let opening = 1; opening <= 2; opening++) {
      await host.request('NavigationRouteApi', 'navigateToCreditsPage');
      await page.getByRole('img', { name: 'Information' }).waitFor();
      // Counted once the credits are on screen; before that, a count of 0 would prove nothing.
      expect(await page.getByText('Solitaire (substitute host)').count()).toBe(0);
      await host.popRoute();
      await gone(page, '[data-route="/credits"]');
    }
    expect(host.traffic.on(productInfo)).toHaveLength(1);
    await page.close();
  });
});
