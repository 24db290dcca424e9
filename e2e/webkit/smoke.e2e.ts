/*
 * Starts the embedded module in WebKit and checks that the host hears once that the navigator is
 * ready, that the log opens with the two entry-point lines in order, and that no page errors were
 * relayed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName } from '../../src/gateway/hostApis';
import { openEmbeddedInWebKit } from '../support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from '../support/webkit/webkitBrowser';

const navigatorReady = channelName('FlutterLifecycleDelegate', 'onNavigatorReady');

let browser: WebKitBrowser;
beforeAll(async () => {
  browser = await launchWebKit();
});
afterAll(async () => browser.close());

describe('start-up over the iOS bridge in WebKit', () => {
  it('starts at mainSecondary through the webkit handler and shows no page of its own', async () => {
    const module = await openEmbeddedInWebKit(browser);
    expect(module.host.traffic.on(navigatorReady)).toHaveLength(1);
    // Later log lines may change freely, but anything logged ahead of these two fails.
    expect(module.relay.logs.slice(0, 2)).toEqual(['---: EntryPoint (Secondary)', '---: EntryPoint (main)']);
    expect(module.relay.errors).toEqual([]);
    await module.close();
  });
});
