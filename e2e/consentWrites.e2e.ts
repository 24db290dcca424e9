/*
 * Checks that the consent shown on screen, the value stored by the host and the reports sent to it
 * agree when a settings write is slow, late or refused. Tests open the privacy pages over a faulty
 * bridge, set a fault on the settings channel, then click and compare the switch with
 * host.settings. Storing and answering are separate steps here: the host can already hold a value
 * while the module still waits to hear of it. Faults are set after the page is open, so they hit
 * the writes under test.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName } from '../src/gateway';
import { CrashReportingChannel, PlatformChannel } from '../src/gateway/platform';
import { launchChromium } from '../tools/browsers/chromium';
import { openFaultyEmbedded, untilTraffic, type EmbeddedModule } from './support/embeddedModule';
import type { FaultyBridgeHost } from './support/faultyBridgeHost';
import { until } from './support/until';

const accepted = channelName('PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');
const adbloomKey = 'consent.vendor.adbloom';
const acceptedKey = 'PrivacyPolicyAccepted.1';
/** More than the module waits for the host to answer a write. */
const beyondWriteLimitMs = 31_000;
/** The notice of a write that outlasted its limit. */
const overdueNotice = /AdBloom Network: .*no reply on solitaire\.platform\.Settings\.set within/;

type FaultyModule = EmbeddedModule<FaultyBridgeHost>;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => browser.close());

/** The module with the vendors page open, AdBloom showing what the host holds. */
async function vendorsOpen(adbloomStored?: boolean): Promise<FaultyModule> {
  // The stored value has to be in the host's settings before the module runs. With undefined the
  // key stays absent, and the first click in such a test switches the vendor off.
  const module = await openFaultyEmbedded(browser, {
    prepare: (host) => {
      if (adbloomStored !== undefined) host.settings.set(adbloomKey, adbloomStored);
    },
  });
  await module.host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
  await module.page.getByRole('button', { name: 'Vendors' }).click();
  await module.page.getByRole('switch', { name: 'AdBloom Network' }).waitFor();
  return module;
}

const adbloom = ({ page }: FaultyModule) => page.getByRole('switch', { name: 'AdBloom Network' });

/** The host's crash reports: message and whether it was reported fatal. */
const crashReports = ({ host }: FaultyModule) =>
  host.traffic.on(CrashReportingChannel.recordError).map((t) => {
    // The middle element of the payload is skipped, so the expectations depend on the message and
    // the fatal flag alone.
    const [message, , fatal] = t.payload as [string, string, boolean];
    return { message, fatal };
  });

describe('a host that answers a write after the module stopped waiting', () => {
  it('has a vendor switch end at what it stored, and the notice go', async () => {
    const module = await vendorsOpen();
    const { page, host, bridge, logs } = module;
    // Puts the page's timers under the test's control, so the write limit can pass without a real
    // wait of 31 seconds. The until() and setTimeout calls out here still run on real time.
    await page.clock.install();
    bridge.setFault(PlatformChannel.settingsSet, { kind: 'hold' });
    // The host stores at once and holds its answer.
    await adbloom(module).click();
    // The write has to be under way before the clock jumps, or its limit would start counting
    // after the jump and not run out.
    await until('the write held', () => bridge.held(PlatformChannel.settingsSet) === 1);
    await page.clock.fastForward(beyondWriteLimitMs);
    const notice = page.getByRole('alert').filter({ hasText: overdueNotice });
    await notice.waitFor();
    // Real time for a wrong change of the switch to show before its state is read.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await page.screenshot({ path: 'e2e/screenshots/vendor-write-overdue.png' });
    // Screen and host differ at this point: the host has stored false, but the switch stays on
    // until an answer confirms it.
    expect(await adbloom(module).isChecked()).toBe(true);
    expect(host.settings.get(adbloomKey)).toBe(false);
    await bridge.release(PlatformChannel.settingsSet);
    await notice.waitFor({ state: 'detached' });
    // The late answer still counts, and the switch follows the stored value without another click.
    await expect.poll(() => adbloom(module).isChecked()).toBe(false);
    await page.screenshot({ path: 'e2e/screenshots/vendor-write-answered-late.png' });
    // No reply was dropped as belonging to an abandoned call.
    expect(logs.filter((l) => l.includes('given up'))).toEqual([]);
    await page.close();
  }, 30_000);

  it('is told of an acceptance it stored, and the acceptance is logged once stored', async () => {
    const module = await openFaultyEmbedded(browser);
    const { page, host, bridge, logs } = module;
    await host.request('NavigationRouteApi', 'navigateToPrivacyPolicy');
    await page.clock.install();
    bridge.setFault(PlatformChannel.settingsSet, { kind: 'hold' });
    await page.getByRole('button', { name: 'Accept and Continue' }).click();
    await until('the write held', () => bridge.held(PlatformChannel.settingsSet) === 1);
    await page.clock.fastForward(beyondWriteLimitMs);
    // The overdue write is reported before the answer is released, which shows that the limit
    // really ran out and makes the log check below meaningful.
    await until('the overdue write reported', () => crashReports(module).length > 0);
    expect(logs).not.toContain('PrivacyPolicy: Updated status = true');
    await bridge.release(PlatformChannel.settingsSet);
    // The host is told of the acceptance only after the release, though it had stored the value
    // long before.
    await untilTraffic(host, accepted);
    expect(host.settings.get(acceptedKey)).toBe(true);
    expect(logs).toContain('PrivacyPolicy: Updated status = true');
    expect(logs.filter((l) => l.includes('given up'))).toEqual([]);
    await page.close();
  }, 30_000);
});

describe('crossing writes of one consent', () => {
  it('shows a reopened page what the host stores late, not what it held before', async () => {
    const module = await vendorsOpen(false);
    const { page, host } = module;
    expect(await adbloom(module).isChecked()).toBe(false);
    host.setReplyDelay(PlatformChannel.settingsSet, 3000);
    await adbloom(module).click();
    // Role names match on substrings by default, so without exact this would also match "Accept
    // and Continue".
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Vendors' }).click();
    await adbloom(module).waitFor();
    // Read directly, without polling: once the reopened page shows the switch, the host must hold
    // the new value and the switch must agree.
    expect(host.settings.get(adbloomKey)).toBe(true);
    expect(await adbloom(module).isChecked()).toBe(true);
    await page.close();
  });

  it('ends at what the host last confirmed when a write fails behind a slow one', async () => {
    const module = await vendorsOpen();
    const { page, host, bridge } = module;
    // Slows the answer and not the storing, so the host has the new value while the module is
    // still waiting for three seconds.
    bridge.setFault(PlatformChannel.settingsSet, { kind: 'delay', ms: 3000 });
    await adbloom(module).click();
    // The first write must be stored before the host is told to refuse, or the refusal would hit
    // that one instead of the second.
    await until('the host storing off', () => host.settings.get(adbloomKey) === false);
    bridge.setFault(PlatformChannel.settingsSet, null);
    host.setBehaviour(PlatformChannel.settingsSet, { kind: 'error', code: 'read-only' });
    // Tries to switch back on. The host refuses, so its value stays at the false from the first
    // write.
    await adbloom(module).click();
    await page.getByRole('alert').filter({ hasText: 'read-only' }).waitFor();
    // Two clicks, two writes: the switch gets back to the right state without a further write to
    // correct the host.
    expect(bridge.messagesOn(PlatformChannel.settingsSet)).toHaveLength(2);
    expect(host.settings.get(adbloomKey)).toBe(false);
    await expect.poll(() => adbloom(module).isChecked()).toBe(false);
    await page.close();
  });
});

describe('a host that fails a consent write', () => {
  it.each([
    ['a vendor switched off', (module: FaultyModule) => adbloom(module).click()],
    [
      'the acceptance',
      async ({ page }: FaultyModule) => {
        // The vendors page is still open from the setup, so it has to be left before the accept
        // button can be reached.
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        await page.getByRole('button', { name: 'Accept and Continue' }).click();
      },
    ],
  ])('gets the failure of %s as a non-fatal crash report', async (_, write) => {
    const module = await vendorsOpen();
    module.bridge.setFault(PlatformChannel.settingsSet, { kind: 'fail', code: 'read-only' });
    await write(module);
    await until('the crash report', () => crashReports(module).length > 0);
    // The whole list is compared, so a second report of the same failure would fail the test as
    // well.
    expect(crashReports(module)).toEqual([
      { message: expect.stringContaining('read-only') as unknown, fatal: false },
    ]);
    await module.page.close();
  });
});
