/*
 * Checks the order of effects when the privacy policy is accepted: the flag is written, the write
 * is logged, and the host is called last. The test platform records all of these in one journal,
 * so comparing the whole array checks both the order and the absence of extra steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  installPrivacyTestPlatform,
  type PrivacyTestPlatform,
} from './testing/privacyTestPlatform';
import { WelcomeModelContoller } from './WelcomeModelContoller';

let installed: PrivacyTestPlatform | undefined;
afterEach(() => installed?.dispose());

describe('WelcomeModelContoller.onPrivacyPolicyAccepted', () => {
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
    await WelcomeModelContoller.onPrivacyPolicyAccepted();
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
    await expect(WelcomeModelContoller.onPrivacyPolicyAccepted()).rejects.toThrow('store down');
    // The failing setBool throws before it journals its write, and the rejection skips both the
    // log line and the host call, so nothing is recorded.
    expect(installed.journal).toEqual([]);
  });
});
