/*
 * Checks in WebKit what the module does for its host when requests come close together or the
 * host's own answers are slow or refused. A test delays or fails a platform channel, sends a host
 * request or works the page's controls, then compares the page with what the host stored and was
 * told. The browser is launched once and shared by the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName, CardsetResult } from '../../src/gateway';
import { PlatformChannel } from '../../src/gateway/platform';
import { routeNames } from '../support/embeddedModule';
import { requestOrderCases, sendHostRequest } from '../support/hostRequestOrder';
import { until } from '../support/until';
import { withFaultyHostInWebKit, type FaultyWebKitModule } from '../support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from '../support/webkit/webkitBrowser';
import type { WebKitPage } from '../support/webkit/WebKitPage';

const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const accepted = channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');
const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const closeView = PlatformChannel.systemNavigatorPop;
/** Long enough for every request sent to have taken effect. */
const settleMs = 1500;

let browser: WebKitBrowser;
beforeAll(async () => {
  browser = await launchWebKit();
});
afterAll(async () => browser.close());

const withFaultyHost = (run: (module: FaultyWebKitModule) => Promise<void>): Promise<void> =>
  withFaultyHostInWebKit(browser, run);

/**
 * Looks the switch up anew on each call, so a redraw between two checks cannot leave a stale
 * element behind.
 */
const switchIsOn = (page: WebKitPage, name: string) =>
  page.byRole({ role: 'switch', name }).then((element) => element.isSelected());

describe('the host contract in WebKit', () => {
  it.each(requestOrderCases)(
    '%j sent back to back, colours slow, leaves %j and asks %i time(s) to close the view',
    (requests, left, closes) =>
      withFaultyHost(async ({ page, host, bridge }) => {
        bridge.setFault(colours, { kind: 'delay', ms: 400 });
        // Sending is awaited one request at a time, which keeps the listed order. The 400 ms
        // colour delay is meant to outlast the sending, so that later requests meet earlier ones
        // still in progress.
        for (const request of requests) await sendHostRequest[request](host);
        // A fixed wait, because a case may expect no close request at all, and no event marks that
        // absence. It has to stay well above the 400 ms delay.
        await new Promise((resolve) => setTimeout(resolve, settleMs));
        expect(await routeNames(page)).toEqual(left);
        expect(bridge.messagesOn(closeView)).toHaveLength(closes);
      }),
  );

  it('puts back a vendor switch whose write fails, and tells the player', () =>
    withFaultyHost(async ({ page, host }) => {
      await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
      await page.click({ role: 'button', name: 'Vendors' });
      expect(await switchIsOn(page, 'AdBloom Network')).toBe(true);
      // Set after the page is open and the switch seen to be on, so the error meets the write that
      // the tap causes.
      host.setBehaviour(PlatformChannel.settingsSet, { kind: 'error', code: 'read-only' });
      await page.click({ role: 'switch', name: 'AdBloom Network' });
      await page.waitForFunction(
        'the notice',
        () =>
          [...document.querySelectorAll('[role="alert"]')].some((a) =>
            a.textContent.includes('AdBloom Network'),
          ),
        undefined,
      );
      // Leaves time for a late change, so the check below reads the state the switch comes to rest
      // in.
      await page.waitForTimeout(500);
      expect(await switchIsOn(page, 'AdBloom Network')).toBe(true);
      // The refused write must also have left no value in the host's settings.
      expect(host.settings.has('consent.vendor.adbloom')).toBe(false);
    }));

  it('is told of an acceptance the host stored 6 s after it was asked', () =>
    withFaultyHost(async ({ page, host, bridge }) => {
      await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
      bridge.setFault(PlatformChannel.settingsSet, { kind: 'delay', ms: 6000 });
      await page.click({ role: 'button', name: 'Accept and Continue' });
      // The 15 s limit must exceed the 6 s delay. The next line then shows that the value was
      // stored by the time the host was told.
      await until('the acceptance', () => host.traffic.on(accepted).length > 0, 15_000);
      expect(host.settings.get('PrivacyPolicyAccepted.1')).toBe(true);
    }));

  it(
    'reports a card set as made when its file is written 7 s after it was asked',
    () =>
      withFaultyHost(async ({ host, bridge }) => {
        bridge.setFault(PlatformChannel.filesWrite, { kind: 'delay', ms: 7000 });
        await host.request(
          'CardsetUpdaterApi',
          'updateCardset',
          new CardsetResult({ label: 'UK' }),
        );
        // The limits are nested: a 7 s write, a 30 s wait for its result, and 40 s for the whole
        // test.
        await until('the generation result', () => host.traffic.on(finished).length > 0, 30_000);
        const [result] = host.traffic.on(finished)[0]?.payload as [CardsetResult];
        expect(result).toMatchObject({ label: 'UK', error: null });
      }),
    40_000,
  );
});
