/*
 * Runs the embedded module in Chromium against a Node-side substitute host and checks its start-up
 * lines, the credits page and the request to close. Both tests use the one page opened in
 * `beforeAll`, so the second continues from the state the first left, and `logs` and
 * `host.traffic` hold everything since the load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SubstituteHost } from '../src/host';
import { launchChromium } from '../tools/browsers/chromium';
import { BridgeHostMessenger } from './support/bridgeHost';
import { moduleUrl } from './support/page';

const ready = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const closeView = 'solitaire.platform.SystemNavigator.pop';

/**
 * Polls every 20 ms. Traffic is counted from the start, so an exchange made before this call
 * satisfies it at once.
 */
async function waitForChannel(host: SubstituteHost, channel: string, count = 1): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (host.traffic.on(channel).length < count) {
    if (Date.now() > deadline) throw new Error(`no ${channel} within 10 s`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('embedded module over the WebView bridge', () => {
  let browser: Browser;
  let page: Page;
  let host: SubstituteHost;
  const logs: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Listening starts before `goto`, or the first start-up lines would be lost.
    page.on('console', (m) => logs.push(m.text()));
    host = new SubstituteHost(await BridgeHostMessenger.attach(page, 'android'));
    await page.goto(moduleUrl('?entry=mainSecondary&os=android'));
  });
  afterAll(async () => browser.close());

  it('starts at mainSecondary and tells the host its navigator is ready', async () => {
    await waitForChannel(host, ready);
    // Comparing the whole filtered list fixes order and number: a repeated or extra `---: ` line
    // fails too.
    expect(logs.filter((l) => /^(---: |Current locale)/.test(l))).toEqual([
      '---: EntryPoint (Secondary)',
      '---: EntryPoint (main)',
      '---: Initialized',
      '---: runApp!',
      'Current locale: en_US',
    ]);
  });

  it('shows the credits page with the host name and version, and asks to close on back', async () => {
    await host.request('NavigationRouteApi', 'navigateToCreditsPage');
    await page.getByText('Solitaire (substitute host)').waitFor();
    await page.getByText('1.0.0 (1)').waitFor();
    expect(host.traffic.all.map((e) => e.channel)).toContain(
      'dev.flutter.pigeon.PlatformColorsApi.getPlatformColors',
    );
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForChannel(host, closeView);
  });
});
