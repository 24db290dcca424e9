/*
 * Provokes an unknown configuration, a page start and a reload in the embedded module, and
 * compares the built bundle with a table in the integration reference. `bridge.posted` holds the
 * raw texts in posting order, while `host.traffic` gives the decoded calls of one channel. Two
 * tests also search the document's own text, so rewording it can fail them. The last one lists the
 * `dist` folder, which must exist by then.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standardCodec, channelName, NewGameDialogParams } from '../src/gateway';
import { CrashReportingChannel, PlatformChannel } from '../src/gateway/platform';
import { BridgeHostMessenger } from './support/bridgeHost';
import { launchChromium } from '../tools/browsers/chromium';
import { openEmbedded, untilTraffic } from './support/embeddedModule';
import { until } from './support/until';

// The behaviour docs/host-integration.md states in prose, checked against the built module.
const doc = readFileSync(new URL('../docs/host-integration.md', import.meta.url), 'utf8');
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
/**
 * Folds line breaks and runs of spaces into one space, so a sentence wrapped over several lines in
 * the document is still found.
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ');
const cancel = channelName('NewGameDelegate', 'onCancelNewGame');
const ready = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

describe('what the integration reference says the module does', () => {
  it('an unknown configuration name: a warning, a fatal report, a close and a cancel', async () => {
    const { page, host, bridge, logs } = await openEmbedded(browser);
    // Marks where the start-up texts end, so that only what follows the request is compared.
    const told = bridge.posted.length;
    await host.request(
      'NavigationRouteApi',
      'navigateToNewGame',
      new NewGameDialogParams({ configurationName: 'Klondike' }),
    );
    await untilTraffic(host, PlatformChannel.systemNavigatorPop);
    await untilTraffic(host, cancel);
    // In the order the module posted them.
    const heard = bridge.posted
      .slice(told)
      .map((t) => (JSON.parse(t) as { channel?: string }).channel ?? '');
    const reports = host.traffic.on(CrashReportingChannel.recordError);
    expect(logs).toContain('Warning: No configuration Klondike is available');
    // Leaves the argument at index 1 out of the comparison; the message and the final `true` must
    // match exactly.
    expect(reports.map((r) => (r.payload as unknown[]).filter((_, i) => i !== 1))).toEqual([
      ['Error: Invalid configuration', true],
    ]);
    const order = [CrashReportingChannel.recordError, PlatformChannel.systemNavigatorPop, cancel];
    // Other traffic may come in between, but a swapped, missing or repeated message of these three
    // fails.
    expect(heard.filter((c) => order.includes(c))).toEqual(order);
    // This is the document's sentence word for word, so the two have to be changed together.
    const stated = oneLine(doc).includes(
      'the module logs "Warning: No configuration Klondike is available", reports the fatal ' +
        'error "Error: Invalid configuration" through `solitaire.platform.CrashReporting.recordError`, ' +
        'asks to close its view (`solitaire.platform.SystemNavigator.pop`) and then sends `onCancelNewGame`',
    );
    expect(stated, 'the reference states this order').toBe(true);
    await page.close();
  });

  it('the first text is the listening signal, posted once receive is in place', async () => {
    const { page, bridge } = await openEmbedded(browser, {
      // The added script wraps the host object's `postMessage` before the page's own scripts run.
      // It takes its note at the first text only and passes every text on, so the bridge keeps
      // working.
      attachBridge: async (page, os) => {
        const attached = await BridgeHostMessenger.attach(page, os);
        // Notes what the host could call at the moment the page first spoke.
        await page.addInitScript(
          `(() => {
            const host = window.SolitaireHost;
            const post = host.postMessage;
            host.postMessage = (text) => {
              if (window.__receiveAtFirstText === undefined) {
                window.__receiveAtFirstText = typeof window.solitaireModule?.receive;
              }
              post(text);
            };
            return () => undefined;
          })()`,
        );
        return attached;
      },
    });
    expect(
      await page.evaluate(() => (window as { __receiveAtFirstText?: string }).__receiveAtFirstText),
    ).toBe('function');
    const [first] = bridge.posted.map((t) => JSON.parse(t) as { channel?: string; data: string });
    expect(first?.channel).toBe(PlatformChannel.bridgeListening);
    const [token] = standardCodec.decodeMessage(
      new Uint8Array(Buffer.from(first?.data ?? '', 'base64')),
    ) as [string];
    // The signal carries the token of this page load: sixteen lowercase hexadecimal digits.
    expect(token).toMatch(/^[0-9a-f]{16}$/);
    await page.close();
  });

  it('a reload starts a new page load: texts for the old one are dropped, ready comes again', async () => {
    const { page, host, bridge, logs } = await openEmbedded(browser);
    // Unpacks a posted text in three steps, JSON, then base64, then the codec, and returns the
    // first element of the decoded list.
    const tokenOf = (text: string | undefined) =>
      (
        standardCodec.decodeMessage(
          new Uint8Array(
            Buffer.from((JSON.parse(text ?? '{}') as { data: string }).data, 'base64'),
          ),
        ) as [string]
      )[0];
    // The first text of a page load is the listening signal, so it holds that load's token.
    const oldToken = tokenOf(bridge.posted[0]);
    await page.reload();
    // Until the second ready signal the new page may not be listening yet, and the stale text
    // below would prove nothing.
    await until('a second onNavigatorReady', () => host.traffic.on(ready).length === 2);
    const listening = bridge.posted.filter(
      (t) => (JSON.parse(t) as { channel?: string }).channel === PlatformChannel.bridgeListening,
    );
    expect(listening).toHaveLength(2);
    expect(tokenOf(listening[1])).not.toBe(oldToken);
    const posted = bridge.posted.length;
    // A well-formed message except for its `page`, which still names the earlier load.
    await bridge.deliver(
      JSON.stringify({ type: 'message', id: 99, channel: 'x', data: null, page: oldToken }),
    );
    expect(logs.filter((l) => l.includes('dropped a text for an earlier page load'))).toHaveLength(
      1,
    );
    // A dropped text gets no reply at all, not even an error.
    expect(bridge.posted.length).toBe(posted);
    await page.close();
  });

  it('the iOS scheme handler sketch has a content type for every kind of file in the bundle', () => {
    const table = /private static let types = \[([\s\S]*?)\]/.exec(doc)?.[1] ?? '';
    const typed = new Set([...table.matchAll(/"(\w+)": "/g)].map((m) => m[1]));
    // The recursive listing also returns folders, which are filtered out. `extname` keeps the dot,
    // so `.js` is cut to `js` to match the table's keys.
    const built = readdirSync(dist, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => extname(entry.name).slice(1));
    // Checks one direction only: each extension in the bundle needs an entry, while the table may
    // list more.
    expect([...new Set(built)].filter((ext) => !typed.has(ext))).toEqual([]);
    expect(table).toContain('"wasm": "application/wasm"');
  });
});
