/*
 * Checks how the embedded module behaves when the host sends it unreadable texts, garbles or fails
 * its answers, or never answers. Apart from the first group, which shares one page, a test opens
 * its own module, sets a fault on one channel, drives the screens through host requests and
 * clicks, and then compares what was shown, logged, sent and stored. Faults are set on the bridge,
 * or in one test as a behaviour of the substitute host itself. The moment matters: several tests
 * let the host serve a feature once before they make it fail. The storage tests also look in the
 * browser's own storage, where nothing may land when the host fails a write.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName, hostCallLimitsMs, CardsetResult, NewGameDialogParams } from '../src/gateway';
import { CrashReportingChannel, PlatformChannel } from '../src/gateway/platform';
import {
  type ChannelBehaviour,
  type SubstituteHost,
  GetEndGameSimpleTestParams,
} from '../src/host';
import { launchChromium } from '../tools/browsers/chromium';
import { creditsPastTextsForAnotherPage, otherPageMessageId } from './support/anotherPageLoad';
import {
  openFaultyEmbedded,
  routeNames,
  untilTraffic,
  type EmbeddedModule,
} from './support/embeddedModule';
import type { FaultyBridgeHost, ReplyFault } from './support/faultyBridgeHost';
import { until } from './support/until';

const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const accepted = channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');
const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const endGameBack = channelName('EndGameDelegate', 'onBackButtonClick');
const started = channelName('NewGameDelegate', 'onStartNewGame');
const creditsHeading = { name: 'Solitaire (substitute host)' };
/** The substitute host's `colorPrimaryDefault`, which the credits page takes. */
const hostSystemColour = 'rgb(103, 80, 164)';
/** The fallback theme's primary colour, 0xFF388E3C. */
const fallbackAppBar = 'rgb(56, 142, 60)';
/**
 * The reply's number is left open, while the rest of the line has to match from end to end.
 */
const lateColours =
  /^Bridge: reply \d+ on dev\.flutter\.pigeon\.PlatformColorsApi\.getPlatformColors came after its call was given up$/;
const acceptedKey = 'PrivacyPolicyAccepted.1';
/** A little more than the module waits for the host to answer a write. */
const beyondWriteTimeoutMs = 34_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

type FaultyModule = EmbeddedModule<FaultyBridgeHost>;

const openFaulty = () => openFaultyEmbedded(browser);

/** The messages of the errors the module reported to the host's crash reporter. */
const reportedErrors = (host: SubstituteHost) =>
  host.traffic
    .on(CrashReportingChannel.recordError)
    .map((t) => String((t.payload as unknown[])[0]));

/**
 * Looks through the whole list of reports again on each try. Pass patterns without the g flag:
 * `test` would otherwise remember its position between tries and could miss a match.
 */
const untilReported = (host: SubstituteHost, pattern: RegExp, timeoutMs?: number) =>
  until(
    `a reported error matching ${String(pattern)}`,
    () => reportedErrors(host).some((m) => pattern.test(m)),
    timeoutMs,
  );

const appBarBackground = (page: Page) =>
  page
    .locator('header')
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);

/**
 * Gives null when the key was never written, which is what the storage checks below look for.
 */
const localSetting = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** The names at the top of the page's private file system. */
const privateFiles = (page: Page) =>
  page.evaluate(async () => {
    // The names are gathered into a plain array because the directory's iterator cannot be handed
    // back from the page to the test.
    const names: string[] = [];
    // Covers the top level only; the contents of a folder would not be listed, though the folder's
    // own name would.
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names;
  });

describe('a host message the module cannot read, from the host side', () => {
  let module: FaultyModule;
  beforeAll(async () => {
    module = await openFaulty();
  });
  afterAll(async () => module.page.close());

  // Each row can be parsed as JSON and has an id, so the module knows which message to answer.
  // 'AAA' uses valid base64 characters, but its length of 3 is not a multiple of 4.
  it.each([
    ['a channel that is a number', { channel: 5, data: null }],
    ['no channel', { data: null }],
    ['data that is a number', { channel: colours, data: 7 }],
    ['data that is not base64', { channel: colours, data: '%%' }],
    ['data of a wrong length', { channel: colours, data: 'AAA' }],
  ])('gets exactly one empty reply for %s, and one log line', async (_, rest) => {
    const { bridge, logs } = module;
    // Keeps ids apart on the shared page. With 12 texts posted the id is 1012; the reply to it
    // raises the count, so the next row gets at least 1013.
    const id = 1000 + bridge.posted.length;
    const logged = logs.length;
    await bridge.deliver(JSON.stringify({ type: 'message', id, ...rest }));
    await until(`reply ${String(id)}`, () => bridge.replyTo(id) !== undefined);
    // `until` returns at the first reply. The pause gives a second one time to arrive, without
    // which "exactly one" would not be tested.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const replies = bridge.envelopes().filter((e) => e.type === 'reply' && e.id === id);
    expect(replies).toEqual([{ type: 'reply', id, data: null }]);
    expect(logs.slice(logged).filter((l) => l.startsWith('Bridge: dropped'))).toHaveLength(1);
  });

  // The arguments are source text, pasted into a script that runs in the page, because passing
  // them as values would not keep an object without a prototype as it is. That object has no
  // `toString`, so code that turns it into a string for the log would throw.
  it.each([
    ['a number', '42'],
    ['an object', '({ type: "message", id: 1, channel: "x", data: null })'],
    ['an object without a prototype', 'Object.create(null)'],
    ['null', 'null'],
    ['no argument', 'undefined'],
  ])('drops %s passed to receive without throwing into the host', async (_, argument) => {
    const { page, bridge, logs } = module;
    const posted = bridge.posted.length;
    const logged = logs.length;
    // The page catches the exception itself and returns a word for it, so a throw shows up as a
    // readable mismatch and not as a failed evaluation.
    const outcome = await page.evaluate(`(() => {
      try { window.solitaireModule.receive(${argument}); return 'returned'; }
      catch (error) { return 'threw ' + String(error); }
    })()`);
    expect(outcome).toBe('returned');
    await until('the log line', () => logs.length > logged);
    expect(logs.slice(logged)).toEqual([expect.stringMatching(/^Bridge: dropped/)]);
    // Nothing is sent back, unlike for the texts above. Even the object with an id of 1 gets no
    // reply, as it is not a string.
    expect(bridge.posted.length).toBe(posted);
  });
});

describe('texts addressed to another page load', () => {
  it('are dropped whole, however bad, and leave this page to its own replies', async () => {
    const { page, host, bridge, logs } = await openFaulty();
    // Returns how many texts were delivered, which the drop count below has to equal: one log line
    // for each of them.
    const delivered = await creditsPastTextsForAnotherPage(bridge, host);
    await page.getByRole('heading', creditsHeading).waitFor();
    // The host's own colour shows that the real answer to the colours call got through in spite of
    // the other texts.
    expect(await appBarBackground(page)).toBe(hostSystemColour);
    expect(logs.filter((l) => l.startsWith('Unable to get platform colors'))).toEqual([]);
    const dropped = logs.filter((l) => l.startsWith('Bridge: dropped'));
    expect(dropped).toHaveLength(delivered);
    for (const line of dropped)
      expect(line).toMatch(/^Bridge: dropped a text for an earlier page load: /);
    // A reply here would answer a message that was meant for another page load.
    expect(bridge.replyTo(otherPageMessageId)).toBeUndefined();
    await page.close();
  });

  it('are told from a page that is not a string, a bad text of this page that is answered', async () => {
    const { page, bridge, logs } = await openFaulty();
    // Uses the same id as the texts for another page, but `page` is a number. Such a text counts
    // as malformed and not as addressed elsewhere, so it is answered with an empty reply.
    const text = { type: 'message', id: otherPageMessageId, channel: colours, data: null, page: 7 };
    await bridge.deliver(JSON.stringify(text));
    await until('the empty reply', () => bridge.replyTo(otherPageMessageId) !== undefined);
    expect(bridge.replyTo(otherPageMessageId)).toEqual({
      type: 'reply',
      id: otherPageMessageId,
      data: null,
    });
    expect(logs.filter((l) => l.startsWith('Bridge: dropped'))).toEqual([
      expect.stringMatching(/^Bridge: dropped a text from the host \("page" is not a string\)/),
    ]);
    await page.close();
  });
});

describe('a host that garbles or fails its colours', () => {
  it.each<[string, ReplyFault]>([
    ['bad base64', { kind: 'garble', as: 'badBase64' }],
    ['data that is not a string', { kind: 'garble', as: 'nonStringData' }],
    ['bytes the codec cannot read', { kind: 'garble', as: 'undecodableBytes' }],
    ['an error map', { kind: 'fail', code: 'no-colours' }],
  ])('answered with %s, the navigation goes ahead in the fallback theme', async (_, fault) => {
    const { page, host, bridge, logs } = await openFaulty();
    // Set after the module has opened and before the navigation, because it is the navigation that
    // asks for the colours.
    bridge.setFault(colours, fault);
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    await page.getByRole('heading', creditsHeading).waitFor();
    // The heading alone would also appear with good colours; the single failure line shows that
    // the fault took effect and was reported once.
    expect(logs.filter((l) => l.startsWith('Unable to get platform colors: '))).toHaveLength(1);
    await page.close();
  });

  it('held past its limit, goes ahead in the fallback theme, and its late reply changes nothing', async () => {
    const { page, host, bridge, logs } = await openFaulty();
    // Holding keeps the answer for `release` further down, whereas dropping would lose it and
    // leave no late reply to test.
    bridge.setFault(colours, { kind: 'hold' });
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    await page.getByRole('heading', creditsHeading).waitFor();
    // The limit in the expected text is read from `hostCallLimitsMs`, so changing the limit there
    // does not break this check.
    expect(logs.filter((l) => l.startsWith('Unable to get platform colors: '))).toEqual([
      `Unable to get platform colors: HostCallError(channel-error, Unable to establish connection on channel., no reply on ${colours} within ${String(hostCallLimitsMs.PlatformColorsApi.getPlatformColors)} ms)`,
    ]);
    expect(await appBarBackground(page)).toBe(fallbackAppBar);
    // Exactly one answer was being held, so the module asked once and did not repeat the call
    // after giving up.
    expect(await bridge.release(colours)).toBe(1);
    // Waits until the late reply has been seen. Checking the colour earlier could pass simply
    // because the reply had not arrived yet.
    await until('the late reply logged', () => logs.some((l) => lateColours.test(l)));
    expect(await appBarBackground(page)).toBe(fallbackAppBar);
    await page.close();
  });
});

describe('a host that never answers a call a screen waits on', () => {
  it('still gets the end-game screen closed by its system back, and the view asked to close', async () => {
    const { page, host, bridge, logs } = await openFaulty();
    bridge.setFault(endGameBack, { kind: 'hold' });
    await host.request('NavigationRouteApi', 'navigateToEndGame', GetEndGameSimpleTestParams());
    await page.locator('[data-route="/endgame"]').waitFor();
    await host.popRoute();
    // The request to close the view comes after the end-game route has gone, so waiting for it
    // covers the whole way back.
    await untilTraffic(host, PlatformChannel.systemNavigatorPop);
    expect(await routeNames(page)).toEqual(['/']);
    // The answer is still being held at this point, so the screen closed without it.
    expect(bridge.held(endGameBack)).toBe(1);
    const given = hostCallLimitsMs.EndGameDelegate.onBackButtonClick;
    expect(logs.filter((l) => l.startsWith('endgame:onWillPopScope(): Failed'))).toEqual([
      `endgame:onWillPopScope(): Failed to call delegate. HostCallError(channel-error, Unable to establish connection on channel., no reply on ${endGameBack} within ${String(given)} ms)`,
    ]);
    await page.close();
  });

  it('opens the new-game dialog whose stored options never come, and starts a game from it', async () => {
    const module = await openFaulty();
    const { page, host, bridge } = module;
    // Lets the host serve Settings normally first; with the fault set earlier, the vendors list
    // would meet it as well.
    await welcomeAfterVendors(module);
    bridge.setFault(PlatformChannel.settingsGet, { kind: 'drop' });
    await host.request(
      'NavigationRouteApi',
      'navigateToNewGame',
      new NewGameDialogParams({ configurationName: 'klondike', enableRestart: false }),
    );
    // The tab can be used although none of the reads is ever answered, so the dialog does not
    // depend on the stored options. The long limit leaves room for the reads to be given up.
    await page.getByRole('tab', { name: 'Klondike', selected: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Start New Game' }).click();
    await untilTraffic(host, started);
    // Shows that the dialog did ask for stored options; without this the test could pass with the
    // fault never touched.
    expect(bridge.messagesOn(PlatformChannel.settingsGet).length).toBeGreaterThan(0);
    await page.close();
  });

  it('shows the chooser its generation as made though the notice is not answered', async () => {
    const { page, host, bridge } = await openFaulty();
    bridge.setFault(finished, { kind: 'hold' });
    await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    await page.getByRole('button', { name: 'Western Classic' }).click();
    await page.getByRole('button', { name: 'Close' }).waitFor({ timeout: 30_000 });
    // The Close button is already there while the notice is still unanswered, so the chooser does
    // not wait for the host.
    expect(bridge.held(finished)).toBe(1);
    await host.popRoute();
    await untilTraffic(host, PlatformChannel.systemNavigatorPop);
    expect(await routeNames(page)).toEqual(['/']);
    await page.close();
  });
});

/** Opens the welcome dialog and the vendors list, so the host has served Settings once. */
async function welcomeAfterVendors({ page, host }: FaultyModule): Promise<void> {
  // Callers rely on where this ends: the welcome dialog is still open and no switch has been
  // touched, so no write has been made. Set faults after it, not before.
  await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
  await page.getByRole('button', { name: 'Vendors' }).click();
  // The switch appears once the list is shown, so waiting for it keeps the next click from coming
  // too early.
  await page.getByRole('switch', { name: 'AdBloom Network' }).waitFor();
  // An exact match is needed, since a plain 'Continue' would also match the 'Accept and Continue'
  // button.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('switch').first().waitFor({ state: 'detached' });
}

describe('a host that serves Settings and then fails a write', () => {
  // Four ways to fail one write. The first three give the module something to react to at once;
  // the last makes it wait out its own limit.
  it.each<[string, ReplyFault]>([
    ['an error map', { kind: 'fail', code: 'read-only' }],
    ['an empty reply', { kind: 'empty' }],
    ['an unreadable reply', { kind: 'garble', as: 'badBase64' }],
    ['no reply at all', { kind: 'drop' }],
  ])(
    'is not told of an acceptance answered with %s, and nothing lands in localStorage',
    async (_, fault) => {
      const module = await openFaulty();
      const { page, host, bridge, logs } = module;
      await welcomeAfterVendors(module);
      bridge.setFault(PlatformChannel.settingsSet, fault);
      await page.getByRole('button', { name: 'Accept and Continue' }).click();
      // The dialog closes for the player even though the write fails; the failure shows in the
      // crash report instead.
      await page.getByText('Welcome to the Quintaro!').waitFor({ state: 'detached' });
      // Either error type will do, as an unreadable reply and a failed call may be reported
      // differently. The long wait is for the row with no reply.
      await untilReported(host, /HostCallError|MessageDecodingError/, beyondWriteTimeoutMs);
      // One write and no second try. This exact count also depends on the vendors visit having
      // written nothing.
      expect(bridge.messagesOn(PlatformChannel.settingsSet)).toHaveLength(1);
      expect(bridge.messagesOn(accepted)).toEqual([]);
      expect(logs).not.toContain('PrivacyPolicy: Updated status = true');
      expect(await localSetting(page, acceptedKey)).toBeNull();
      await page.close();
      // Looks at the host's own record once the page is closed, when no further call can come from
      // it.
      expect(host.traffic.on(accepted)).toEqual([]);
    },
  );

  it('stores a switched-off vendor nowhere when the host fails the write', async () => {
    const module = await openFaulty();
    const { page, bridge } = module;
    await module.host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
    await page.getByRole('button', { name: 'Vendors' }).click();
    const adbloom = page.getByRole('switch', { name: 'AdBloom Network' });
    await adbloom.waitFor();
    // Set once the list is shown, so that the write caused by the click is the one to meet the
    // fault.
    bridge.setFault(PlatformChannel.settingsSet, { kind: 'empty' });
    await adbloom.click();
    // An empty reply counts as a failed call with the code channel-error, not as a successful
    // write.
    await untilReported(module.host, /channel-error/);
    expect(await localSetting(page, 'consent.vendor.adbloom')).toBeNull();
    await page.close();
  });

  // Here the substitute host itself is told to fail, so its stored settings can be checked too.
  it.each<[string, ChannelBehaviour]>([
    ['an error map', { kind: 'error', code: 'read-only' }],
    ['an empty reply', { kind: 'noHandler' }],
  ])(
    'puts back a vendor switch whose write is answered with %s, and tells the player',
    async (_, behaviour) => {
      const { page, host } = await openFaulty();
      await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
      await page.getByRole('button', { name: 'Vendors' }).click();
      const adbloom = page.getByRole('switch', { name: 'AdBloom Network' });
      await adbloom.waitFor();
      // The host stores nothing and says so.
      host.setBehaviour(PlatformChannel.settingsSet, behaviour);
      await adbloom.click();
      // Narrowed by the vendor's name, so an alert about something else does not satisfy the wait.
      const alert = page.getByRole('alert').filter({ hasText: 'AdBloom Network' });
      await alert.waitFor();
      // The checks below look once, so the pause gives the switch time to settle and any late
      // change time to show.
      await new Promise((resolve) => setTimeout(resolve, 500));
      await page.screenshot({ path: 'e2e/screenshots/vendor-write-failed.png' });
      // The click turned the switch off, so being on again means that the module put it back.
      expect(await adbloom.isChecked()).toBe(true);
      expect(host.settings.has('consent.vendor.adbloom')).toBe(false);
      expect(await localSetting(page, 'consent.vendor.adbloom')).toBeNull();
      // The first system back takes away the alert and leaves the vendors list open, as the next
      // click needs its Continue button.
      await host.popRoute();
      await alert.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByRole('button', { name: 'Vendors' }).click();
      // The list is left and opened again, so this reads a state built anew and not just the
      // switch that was put back on screen.
      expect(await page.getByRole('switch', { name: 'AdBloom Network' }).isChecked()).toBe(true);
      await page.close();
    },
  );

  it('keeps the new-game options out of localStorage when the host fails their writes', async () => {
    const module = await openFaulty();
    const { page, host, bridge } = module;
    // Set before the dialog opens, so any write it makes on opening fails as well.
    bridge.setFault(PlatformChannel.settingsSet, { kind: 'fail', code: 'read-only' });
    await host.request(
      'NavigationRouteApi',
      'navigateToNewGame',
      new NewGameDialogParams({ configurationName: 'klondike', enableRestart: false }),
    );
    await page.getByRole('dialog', { name: 'New game options' }).waitFor();
    // Indexes start at 0, so this picks the second tab. Changing the game is what makes the dialog
    // store an option.
    await page.getByRole('tab').nth(1).click();
    await untilReported(host, /read-only/);
    expect(bridge.messagesOn(PlatformChannel.settingsSet).length).toBeGreaterThan(0);
    // Checks for an empty store and not for one key, so an option saved under any name would be
    // caught.
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
    await page.close();
  });

  it('stores the acceptance with the host, then tells it, when the host answers', async () => {
    const module = await openFaulty();
    const { page, host, bridge } = module;
    await welcomeAfterVendors(module);
    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    await untilTraffic(host, accepted);
    // Envelopes are kept in the order they were posted; filtering them to two channels keeps that
    // order. The exact list also rules out a second write or a second notice.
    const order = bridge
      .envelopes()
      .filter((e) => e.channel === PlatformChannel.settingsSet || e.channel === accepted)
      .map((e) => e.channel);
    expect(order).toEqual([PlatformChannel.settingsSet, accepted]);
    expect(host.settings.get(acceptedKey)).toBe(true);
    expect(await localSetting(page, acceptedKey)).toBeNull();
    await page.close();
  });
});

describe('a host that serves Files and then fails a write', () => {
  // The third element is what the result's error has to mention: the host's own code and message,
  // or the channel that never replied.
  it.each<[string, ReplyFault, RegExp]>([
    [
      'an error map',
      { kind: 'fail', code: 'disk-full', message: 'no space' },
      /disk-full, no space/,
    ],
    ['no reply at all', { kind: 'drop' }, /no reply on solitaire\.platform\.Files\.write within/],
  ])('gets a generation result with the cause and no label for %s', async (_, fault, cause) => {
    const { page, host, bridge } = await openFaulty();
    bridge.setFault(PlatformChannel.filesWrite, fault);
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'UK' }));
    // With no reply the result comes only after the write has been given up, hence the longer
    // wait. The notice is sent in both rows, so the host always learns the outcome.
    await until('the generation result', () => host.traffic.on(finished).length > 0, 45_000);
    const [result] = host.traffic.on(finished)[0]?.payload as [CardsetResult];
    // A null label is the sign of failure, and the error text then holds the cause.
    expect(result.label).toBeNull();
    expect(result.error).toMatch(cause);
    // An empty list shows that the sheets were not put into the browser's private file system in
    // place of the host's folder.
    expect(await privateFiles(page)).toEqual([]);
    await page.close();
  });

  it('after a served write, an empty reply fails the next generation and writes nothing elsewhere', async () => {
    const { page, host, bridge } = await openFaulty();
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'UK' }));
    // The first generation must be finished before the fault is set, or its own writes could meet
    // the fault.
    await untilTraffic(host, finished);
    bridge.setFault(PlatformChannel.filesWrite, { kind: 'empty' });
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'UK' }));
    // The 2 is the total on the channel, not two more. Results are then read by position: 0 for
    // the served generation, 1 for the failed one.
    await untilTraffic(host, finished, 2);
    const [first] = host.traffic.on(finished)[0]?.payload as [CardsetResult];
    const [second] = host.traffic.on(finished)[1]?.payload as [CardsetResult];
    expect(first).toMatchObject({ label: 'UK', error: null });
    expect(second.label).toBeNull();
    // The earlier success does not soften the failure: an empty reply to a file write counts as a
    // failed call.
    expect(second.error).toMatch(/channel-error/);
    expect(await privateFiles(page)).toEqual([]);
    await page.close();
  });
});
