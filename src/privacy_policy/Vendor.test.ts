/*
 * Checks how a vendor's switch follows its stored consent: first on load, then through writes that
 * succeed, fail or answer late. Each case installs a test platform and builds a vendor whose
 * settings calls go to whichever platform is installed at that moment, so one vendor can live
 * through a swap of stores. The journal shows the order of writes and log lines. The last group
 * uses a store whose writes stay open until the case answers them, which lets answers arrive out
 * of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeldSettingsStore, heldWriteLimit } from '../platform/settings/testing/HeldSettingsStore';
import {
  installPrivacyTestPlatform,
  vendorItem,
  type PrivacyTestPlatform,
} from './testing/privacyTestPlatform';
import type { SettingsStore } from '../platform';
import { Vendor } from './Vendor';

/**
 * Read by the settings below at call time, so a case has to assign it before its vendor reads or
 * writes. A case that installs a second platform disposes the first itself, since the hook reaches
 * just the latest one.
 */
let installed: PrivacyTestPlatform | undefined;
afterEach(() => installed?.dispose());

function installedSettings(): SettingsStore {
  if (!installed) throw new Error('install the platform first');
  return installed.services.settings;
}

/** The settings installed at each call, so that a case can make the later writes fail. */
const currentSettings: SettingsStore = {
  getInt: (key) => installedSettings().getInt(key),
  getBool: (key) => installedSettings().getBool(key),
  setInt: (key, value, onOverdue) => installedSettings().setInt(key, value, onOverdue),
  setBool: (key, value, onOverdue) => installedSettings().setBool(key, value, onOverdue),
};

const vendor = (canBeDisabled: boolean): Vendor =>
  Vendor.fromJson(vendorItem({ key: 'K', can_be_disabled: canBeDisabled }), currentSettings);

describe('Vendor.loadState', () => {
  it.each([
    [true, undefined, true],
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('can be disabled %s, stored %s: enabled %s', async (canBeDisabled, stored, expected) => {
    // An undefined entry leaves K out of the store, so getBool gives null and loadState falls back
    // to true. In the last row K is stored as false, yet the vendor cannot be disabled and the
    // stored value is not read.
    installed = installPrivacyTestPlatform({ settings: stored === undefined ? {} : { K: stored } });
    const v = vendor(canBeDisabled);
    await expect(v.loadState()).resolves.toBe(expected);
    expect(v.enabled).toBe(expected);
  });
});

describe('Vendor.updateEnabled', () => {
  it('stores the new consent of a vendor that can be disabled, then logs', async () => {
    installed = installPrivacyTestPlatform();
    const v = vendor(true);
    await expect(v.updateEnabled(false)).resolves.toBe(false);
    expect(installed.journal).toEqual(['set K=false', 'updateEnabled: key = K, enabled = false']);
  });

  it('keeps a vendor that cannot be disabled on, stores nothing, and logs the requested value', async () => {
    installed = installPrivacyTestPlatform();
    const v = vendor(false);
    await expect(v.updateEnabled(false)).resolves.toBe(true);
    expect(v.enabled).toBe(true);
    // The log line carries the requested false although the call resolved to true: the value is
    // logged as passed in, after the skipped write.
    expect(installed.journal).toEqual(['updateEnabled: key = K, enabled = false']);
    expect(installed.settings.size).toBe(0);
  });

  it('shows the new position before the write has finished, and a failing write rejects', async () => {
    installed = installPrivacyTestPlatform({ failingWrites: new Error('disk full') });
    const v = vendor(true);
    // Not awaited on purpose: updateEnabled runs synchronously up to its first await, so the
    // switch has already moved when the next line looks at it.
    const update = v.updateEnabled(false);
    expect(v.enabled).toBe(false);
    await expect(update).rejects.toThrow('disk full');
    expect(installed.journal).toEqual([]);
  });

  it.each([
    ['no consent stored', {}, true],
    ['off stored', { K: false }, false],
  ])(
    'puts the switch back to what is stored when the write fails, with %s',
    async (_, settings, kept) => {
      installed = installPrivacyTestPlatform({ settings });
      const v = vendor(true);
      await v.loadState();
      // The vendor keeps its confirmed consent while the store beneath it changes to one that
      // refuses writes. With K stored as false, kept is false: the case asks for true, the write
      // rejects, and the switch returns to false.
      installed.dispose();
      installed = installPrivacyTestPlatform({ settings, failingWrites: new Error('read-only') });
      await expect(v.updateEnabled(!kept)).rejects.toThrow('read-only');
      expect(v.enabled).toBe(kept);
    },
  );

  it('after a stored switch, a failing second write puts back the first', async () => {
    installed = installPrivacyTestPlatform();
    const v = vendor(true);
    await v.updateEnabled(false);
    installed.dispose();
    // This second platform starts with empty settings, so the false expected below can come from
    // nothing but the vendor's own record of its first write.
    installed = installPrivacyTestPlatform({ failingWrites: new Error('read-only') });
    await expect(v.updateEnabled(true)).rejects.toThrow('read-only');
    expect(v.enabled).toBe(false);
  });
});

describe('Vendor.updateEnabled with a store that answers late', () => {
  const held = () => {
    const store = new HeldSettingsStore();
    installed = installPrivacyTestPlatform({ store });
    return store;
  };

  it('ends at the earlier write when it is confirmed after a later one failed', async () => {
    const store = held();
    const v = vendor(true);
    const off = v.updateEnabled(false);
    const on = v.updateEnabled(true);
    // Write 2 (on) fails first, so the switch falls back to the initial confirmed true. Write 1
    // (off) then succeeds; 1 is above the last confirmed write number 0, so confirmed and the
    // switch both become false.
    store.held[1]?.answer(new Error('read-only'));
    await expect(on).rejects.toThrow('read-only');
    store.held[0]?.answer();
    await off;
    expect(v.enabled).toBe(false);
  });

  it('shows the confirmed consent once the write is overdue, and then what its late answer stored', async () => {
    const store = held();
    const v = vendor(true);
    const onOverdue = vi.fn();
    const off = v.updateEnabled(false, onOverdue);
    store.held[0]?.runOutLimit();
    expect(onOverdue).toHaveBeenCalledWith(heldWriteLimit);
    // Running out the limit ends the waiting without settling the promise, so the switch returns
    // to the confirmed true until the answer below arrives.
    expect(v.enabled).toBe(true);
    store.held[0]?.answer();
    await expect(off).resolves.toBe(false);
    expect(v.enabled).toBe(false);
  });

  it('keeps a later confirmed write when an earlier overdue one is answered after it', async () => {
    const store = held();
    const v = vendor(true);
    const off = v.updateEnabled(false, () => undefined);
    store.held[0]?.runOutLimit();
    const on = v.updateEnabled(true);
    store.held[1]?.answer();
    await on;
    // Write 2 is already the confirmed one, and 1 > 2 is false, so this late answer leaves the
    // confirmed consent at true.
    store.held[0]?.answer();
    await off;
    expect(v.enabled).toBe(true);
  });

  it('shows the asked consent while a later write is awaited, whatever earlier ones answer', async () => {
    const store = held();
    const v = vendor(true);
    const off = v.updateEnabled(false, () => undefined);
    store.held[0]?.runOutLimit();
    // Left unanswered to the end of the case, hence not awaited. The answer to write 1 makes the
    // confirmed consent false, but write 2 is still awaited, so the switch goes on showing the
    // requested true.
    void v.updateEnabled(true);
    store.held[0]?.answer();
    await off;
    expect(v.enabled).toBe(true);
  });
});
