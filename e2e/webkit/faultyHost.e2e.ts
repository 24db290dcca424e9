/*
 * Runs the embedded module in WebKit against a host whose bridge garbles, fails or holds its
 * answers, or delivers texts the module cannot use. One browser is launched up front and shared,
 * and withFaultyHost hands a test its page, host, bridge and relay log. Where a fault is needed,
 * it is set on a channel before the host request goes out, because the module's call must already
 * meet it. Outcomes are read from the rendered page, the replies and host traffic, and the relayed
 * log lines.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName, hostCallLimitsMs, CardsetResult } from '../../src/gateway';
import { PlatformChannel } from '../../src/gateway/platform';
import { creditsPastTextsForAnotherPage, otherPageMessageId } from '../support/anotherPageLoad';
import { untilTraffic } from '../support/embeddedModule';
import type { ReplyFault } from '../support/faultyBridgeHost';
import { until } from '../support/until';
import { withFaultyHostInWebKit, type FaultyWebKitModule } from '../support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from '../support/webkit/webkitBrowser';
import type { WebKitPage } from '../support/webkit/WebKitPage';

const colours = channelName('PlatformColorsApi', 'getPlatformColors');
const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const credits = { role: 'heading', name: 'Solitaire (substitute host)' } as const;
/** The fallback theme's primary colour, 0xFF388E3C. */
const fallbackPrimary = 'rgb(56, 142, 60)';

let browser: WebKitBrowser;
beforeAll(async () => {
  browser = await launchWebKit();
});
afterAll(async () => browser.close());

/**
 * Reads `browser` when a test calls it, not when it is defined, since the variable is unset until
 * beforeAll has run. Tests return its promise, so that vitest waits for `run` and sees its
 * failures.
 */
const withFaultyHost = (run: (module: FaultyWebKitModule) => Promise<void>): Promise<void> =>
  withFaultyHostInWebKit(browser, run);

/**
 * The callback runs inside the page and cannot use this file's variables. Without a header it
 * gives null, so a colour check fails with a plain mismatch instead of a script error.
 */
const headerBackground = (page: WebKitPage) =>
  page.evaluate(() => {
    const header = document.querySelector('header');
    return header ? getComputedStyle(header).backgroundColor : null;
  });

const colourFailures = (module: FaultyWebKitModule) =>
  module.relay.logs.filter((l) => l.startsWith('Unable to get platform colors'));

describe('the module in WebKit behind a faulty host', () => {
  it('answers texts it cannot read with one empty reply each, and one log line', () =>
    withFaultyHost(async ({ bridge, relay }) => {
      // Three ways to be unreadable: a channel that is not a string, no channel at all, and a real
      // channel whose data holds characters outside the base64 alphabet.
      const unreadable = [
        { channel: 5, data: null },
        { data: null },
        { channel: colours, data: '%%' },
      ];
      for (const [index, rest] of unreadable.entries()) {
        const id = 1000 + index;
        // Marks the end of the log before delivery, so that the slice below counts just the lines
        // this text caused.
        const logged = relay.logs.length;
        await bridge.deliver(JSON.stringify({ type: 'message', id, ...rest }));
        await until(`reply ${String(id)}`, () => bridge.replyTo(id) !== undefined);
        // The wait above ends at the first reply. This pause gives a second reply or log line time
        // to turn up, which the exact counts below would otherwise miss.
        await new Promise((resolve) => setTimeout(resolve, 200));
        const replies = bridge.envelopes().filter((e) => e.type === 'reply' && e.id === id);
        expect(replies).toEqual([{ type: 'reply', id, data: null }]);
        const dropped = relay.logs.slice(logged).filter((l) => l.startsWith('Bridge: dropped'));
        expect(dropped).toHaveLength(1);
      }
    }));

  it.each<[string, ReplyFault]>([
    ['bad base64', { kind: 'garble', as: 'badBase64' }],
    ['bytes the codec cannot read', { kind: 'garble', as: 'undecodableBytes' }],
    ['an error map', { kind: 'fail', code: 'no-colours' }],
  ])('goes ahead in the fallback theme when the colours come as %s', (_, fault) =>
    withFaultyHost(async (module) => {
      module.bridge.setFault(colours, fault);
      await module.host.request('NavigationRouteApi', 'navigateToCreditsPage');
      await module.page.byRole(credits);
      expect(colourFailures(module)).toHaveLength(1);
    }),
  );

  it('goes ahead in the fallback theme once held colours pass their limit', () =>
    withFaultyHost(async (module) => {
      const { page, host, bridge, relay } = module;
      bridge.setFault(colours, { kind: 'hold' });
      await host.request('NavigationRouteApi', 'navigateToCreditsPage');
      await page.byRole(credits);
      expect(colourFailures(module)).toEqual([
        expect.stringContaining(
          `no reply on ${colours} within ${String(hostCallLimitsMs.PlatformColorsApi.getPlatformColors)} ms`,
        ),
      ]);
      expect(await headerBackground(page)).toBe(fallbackPrimary);
      // The colours now arrive after the call has timed out. The log line has to be awaited before
      // the header is read again, or that check could pass before the late reply had come in.
      await bridge.release(colours);
      await until('the late reply logged', () =>
        relay.logs.some((l) => l.includes('getPlatformColors came after its call was given up')),
      );
      expect(await headerBackground(page)).toBe(fallbackPrimary);
    }));

  it('drops texts addressed to another page load whole, however bad', () =>
    withFaultyHost(async (module) => {
      const { page, host, bridge, relay } = module;
      const delivered = await creditsPastTextsForAnotherPage(bridge, host);
      await page.byRole(credits);
      // The page's own colour request must still have succeeded, with the foreign texts delivered
      // around it.
      expect(colourFailures(module)).toEqual([]);
      const dropped = relay.logs.filter((l) => l.startsWith('Bridge: dropped'));
      // The helper returns how many texts it delivered, so one log line is expected per text.
      expect(dropped).toHaveLength(delivered);
      for (const line of dropped) expect(line).toContain('dropped a text for an earlier page load');
      expect(bridge.replyTo(otherPageMessageId)).toBeUndefined();
    }));

  it('reports a failed file write as the generation result, with its cause and no label', () =>
    withFaultyHost(async ({ host, bridge }) => {
      bridge.setFault(PlatformChannel.filesWrite, {
        kind: 'fail',
        code: 'disk-full',
        message: 'no space',
      });
      await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'UK' }));
      await untilTraffic(host, finished);
      // The payload is the list of call arguments, and the result is the first. Without traffic
      // the destructuring throws, which fails the test too.
      const [result] = host.traffic.on(finished)[0]?.payload as [CardsetResult];
      // The request carried the label 'UK', so null shows that a failed write does not report the
      // card set's name.
      expect(result.label).toBeNull();
      expect(result.error).toMatch(/disk-full, no space/);
    }));
});
