/*
 * Runs the privacy screens against a fake Android host that lives inside the page. Requests enter
 * the module as JSON text through its receive function, and what the module posts is kept in
 * window.hostTexts, from where the tests fetch and decode it. The fake host has to be installed
 * before the module loads, and the module has to report its navigator ready before the welcome
 * route is requested. The tests then click through the dialogs and check what the host was told,
 * in which order, and how the card is placed.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { StandardMessageCodec } from '../src/gateway';
import { openModule, type OpenedPage } from './support/page';

const codec = new StandardMessageCodec();
const screenshots = new URL('./screenshots/', import.meta.url).pathname;
const policyUrl = 'https://quintaro.example/privacy/en/ios-apps/';
/**
 * The script would overwrite the paragraph, so finding "Policy page" in the frame also shows that
 * scripts did not run there. The link gives the test a second address to move to.
 */
const policyPage =
  '<p id="text">Policy page</p><a href="/privacy/en/terms/">Terms</a>' +
  '<script>document.getElementById("text").textContent = "script ran"</script>';

/** One module-to-host message as the fake host received it. */
interface HostMessage {
  channel: string;
  /** The decoded payload. */
  payload: unknown;
}

declare global {
  interface Window {
    hostTexts: string[];
  }
}

// The fake Android host: records every text and answers each message with an empty reply map,
// except the colours request, which it leaves without a handler so the built-in theme is used.
function installFakeHost(): void {
  // Playwright sends this function to the page as source text, so it can't use constants or
  // imports of this module; whatever it needs is defined inside it.
  window.hostTexts = [];
  const emptyReplyMap = 'DQA=';
  const unserved = new Set(['dev.flutter.pigeon.PlatformColorsApi.getPlatformColors']);
  const win = window as unknown as { SolitaireHost: { postMessage(text: string): void } };
  win.SolitaireHost = {
    postMessage(text: string) {
      window.hostTexts.push(text);
      const message = JSON.parse(text) as { type: string; id: number; channel?: string };
      // Other texts, such as replies, are recorded above but get no answer.
      if (message.type !== 'message') return;
      const data = unserved.has(message.channel ?? '') ? null : emptyReplyMap;
      const reply = JSON.stringify({ type: 'reply', id: message.id, data });
      // The reply goes out in a later task, so the module's own postMessage call has returned
      // before receive runs. It carries the id of the message it answers.
      setTimeout(() => window.solitaireModule.receive(reply), 0);
    },
  };
}

async function hostMessages(page: Page): Promise<HostMessage[]> {
  const texts = await page.evaluate(() => window.hostTexts);
  // Filtering keeps the order of sending, on which the consent test relies. A null body stays null
  // and never reaches the codec, which needs bytes.
  return texts
    .map((text) => JSON.parse(text) as { type: string; channel: string; data: string | null })
    .filter((m) => m.type === 'message')
    .map((m) => ({
      channel: m.channel,
      payload: m.data === null ? null : codec.decodeMessage(Buffer.from(m.data, 'base64')),
    }));
}

async function waitForHostMessage(page: Page, channel: string): Promise<void> {
  // Each poll reads the whole record again, so a message that arrived before this call counts as
  // well.
  await expect
    .poll(async () => (await hostMessages(page)).some((m) => m.channel === channel), {
      timeout: 10000,
    })
    .toBe(true);
}

async function openWelcome(viewport: { width: number; height: number }): Promise<OpenedPage> {
  const opened = await openModule('?entry=mainSecondary&os=android', viewport, async (page) => {
    // The policy addresses are fictional: every page outside the bundle is this one.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: policyPage }),
    );
    await page.addInitScript(installFakeHost);
  });
  const { page } = opened;
  // The navigation request waits for this message, since before it the module has not said that it
  // can take a route.
  await waitForHostMessage(page, 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady');
  await page.evaluate(() =>
    window.solitaireModule.receive(
      JSON.stringify({
        type: 'message',
        id: 1,
        channel: 'dev.flutter.pigeon.NavigationRouteApi.navigateToPrivacyPolicy',
        data: null,
      }),
    ),
  );
  await page.getByText('Welcome to the Quintaro!').waitFor();
  return opened;
}

/** Screenshot once the route transitions have ended. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  // With no animations the list is empty and the wait ends at once. One that repeats forever would
  // never count as finished and would hold the wait until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
  await page.screenshot({ path: `${screenshots}${name}.png` });
}

const settingsSet = 'solitaire.platform.Settings.set';
const accepted = 'dev.flutter.pigeon.PrivacyPolicyDelegate.OnPrivacyPolicyAccepted';

describe('privacy consent through the bridge', () => {
  let opened: OpenedPage | undefined;
  // The variable lives outside the tests so that the browser is closed even when an assertion
  // throws. It is still undefined if the very first opening fails.
  afterEach(async () => opened?.browser.close());
  // Runs while the tests are being collected, so the folder exists before the first screenshot.
  mkdirSync(screenshots, { recursive: true });

  it('stores a switched-off vendor and the acceptance through the host, acceptance before the notification', async () => {
    opened = await openWelcome({ width: 390, height: 844 });
    const { page } = opened;
    await settledScreenshot(page, 'privacy-welcome-390x844');

    await page.getByRole('button', { name: 'Vendors' }).click();
    const adbloom = page.getByRole('switch', { name: 'AdBloom Network' });
    await adbloom.waitFor();
    await settledScreenshot(page, 'privacy-vendors-390x844');
    await adbloom.click();
    await expect.poll(() => adbloom.isChecked()).toBe(false);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('switch').first().waitFor({ state: 'detached' });

    await page.getByRole('link', { name: policyUrl }).click();
    await expect.poll(() => page.locator('iframe').getAttribute('src')).toBe(policyUrl);
    const frame = page.frameLocator('iframe');
    await frame.getByText('Policy page').waitFor();
    await frame.getByRole('link', { name: 'Terms' }).click();
    // The iframe's src attribute keeps its first value when a link inside is followed, so the new
    // address is looked up among the page's frames.
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toContain('https://quintaro.example/privacy/en/terms/');
    await frame.getByText('Policy page').waitFor();
    // One press closes the viewer although the frame has moved on to a second address.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByText('Welcome to the Quintaro!').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    await waitForHostMessage(page, accepted);
    await page.getByText('Welcome to the Quintaro!').waitFor({ state: 'detached' });

    const traffic = (await hostMessages(page)).filter(
      (m) => m.channel === settingsSet || m.channel === accepted,
    );
    // Comparing the whole list checks more than the order: a further setting written for a vendor
    // left alone, or a second acceptance, would fail here too.
    expect(traffic).toEqual([
      { channel: settingsSet, payload: ['consent.vendor.adbloom', false] },
      { channel: settingsSet, payload: ['PrivacyPolicyAccepted.1', true] },
      { channel: accepted, payload: null },
    ]);
  });

  it('keeps the welcome dialog centred and at most 800 by 550 on a large screen', async () => {
    opened = await openWelcome({ width: 1280, height: 800 });
    const { page } = opened;
    await settledScreenshot(page, 'privacy-welcome-1280x800');
    const card = await page.locator('.MuiCard-root').first().boundingBox();
    expect(card).not.toBeNull();
    // The expectation above already fails on null; this line only narrows the type for the
    // compiler.
    if (!card) return;
    expect(card.width).toBeLessThanOrEqual(800);
    expect(card.height).toBeLessThanOrEqual(550);
    // The centre of a 1280 by 800 viewport is 640, 400. A card 800 wide at x = 240 gives 240 + 400
    // - 640 = 0; the tolerance of one pixel allows for rounding when the space doesn't divide
    // evenly.
    expect(Math.abs(card.x + card.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(Math.abs(card.y + card.height / 2 - 400)).toBeLessThanOrEqual(1);

    await page.getByRole('button', { name: 'Vendors' }).click();
    await page.getByRole('switch', { name: 'AdBloom Network' }).waitFor();
    await settledScreenshot(page, 'privacy-vendors-1280x800');
  });
});
