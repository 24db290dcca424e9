/*
 * Checks the order in which an acceptance is stored, logged and passed to the host, read from one
 * shared journal. The host must hear of it after the store has confirmed the write, and not at all
 * when the write fails. A late confirmation still counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeldSettingsStore, heldWriteLimit } from '../platform/settings/testing/HeldSettingsStore';
import {
  installPrivacyTestPlatform,
  type PrivacyTestPlatform,
} from './testing/privacyTestPlatform';
import { WelcomeModelContoller } from './WelcomeModelContoller';

let installed: PrivacyTestPlatform | undefined;
afterEach(() => installed?.dispose());

describe('WelcomeModelContoller.onPrivacyPolicyAccepted', () => {
  // The last column holds the extra log lines. Without a listening host the messenger answers
  // null, the delegate call fails, and the error is logged instead of rethrown, so the acceptance
  // still resolves.
  it.each([
    ['a host that listens', true, []],
    [
      'no host listening',
      false,
      [
        'onPrivacyPolicyAccepted: Failed to call delegate. ' +
          'HostCallError(channel-error, Unable to establish connection on channel., null)',
      ],
    ],
  ])('with %s stores the flag first, then notifies the host', async (_case, hostListens, after) => {
    installed = installPrivacyTestPlatform({ hostListens });
    await WelcomeModelContoller.onPrivacyPolicyAccepted(installed.services);
    expect(installed.journal).toEqual([
      'set PrivacyPolicyAccepted.1=true',
      'PrivacyPolicy: Updated status = true',
      'host OnPrivacyPolicyAccepted',
      ...after,
    ]);
  });

  it('does not notify the host when the flag cannot be stored, and rejects', async () => {
    installed = installPrivacyTestPlatform({
      hostListens: true,
      failingWrites: new Error('store down'),
    });
    await expect(WelcomeModelContoller.onPrivacyPolicyAccepted(installed.services)).rejects.toThrow(
      'store down',
    );
    expect(installed.journal).toEqual([]);
  });

  it('tells the host of an acceptance the store confirms after its limit ran out', async () => {
    const store = new HeldSettingsStore();
    installed = installPrivacyTestPlatform({ hostListens: true, store });
    const onOverdue = vi.fn();
    const accepting = WelcomeModelContoller.onPrivacyPolicyAccepted(installed.services, onOverdue);
    store.held[0]?.runOutLimit();
    expect(onOverdue).toHaveBeenCalledWith(heldWriteLimit);
    // Lets a timer turn pass so that pending promise steps can run; a host call made merely
    // because the limit ran out would then show in the journal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(installed.journal).toEqual([]);
    store.held[0]?.answer();
    await accepting;
    expect(store.values.get('PrivacyPolicyAccepted.1')).toBe(true);
    // No "set" line here: the held store replaces the memory settings, which are what journal
    // their writes. The stored flag is checked on the store itself.
    expect(installed.journal).toEqual([
      'PrivacyPolicy: Updated status = true',
      'host OnPrivacyPolicyAccepted',
    ]);
  });
});
