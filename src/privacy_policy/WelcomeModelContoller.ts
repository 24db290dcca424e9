import { PrivacyPolicyDelegate } from '../gateway';
import { errorText, log } from '../platform/log';
import type { PlatformServices, OverdueWrite, SettingsStore } from '../platform';

/** Settings key of the stored acceptance; the host's ad code reads it, the module never does. */
export const privacyPolicyAcceptedKey = 'PrivacyPolicyAccepted.1';

/**
 * Stores the acceptance of the privacy policy, waiting for the store's answer however late it is;
 * `onOverdue` is told when the write has outlasted its limit.
 */
async function writePrivacyPolicyStatus(
  settings: SettingsStore,
  onOverdue?: OverdueWrite,
): Promise<void> {
  await settings.setBool(privacyPolicyAcceptedKey, true, onOverdue);
  log('PrivacyPolicy: Updated status = true');
}

/**
 * Stores the acceptance, then tells the host, also when the store confirms it only after its limit.
 * A failing host call is logged; a failing write is not caught, so the host is never told of an
 * acceptance that was not stored.
 */
async function onPrivacyPolicyAccepted(
  { settings, messenger }: PlatformServices,
  onOverdue?: OverdueWrite,
): Promise<void> {
  await writePrivacyPolicyStatus(settings, onOverdue);
  try {
    await new PrivacyPolicyDelegate(messenger).OnPrivacyPolicyAccepted();
  } catch (error) {
    log(`onPrivacyPolicyAccepted: Failed to call delegate. ${errorText(error)}`);
  }
}

/** Not a controller but the welcome dialog's two acceptance operations; the name is the known one. */
export const WelcomeModelContoller = { onPrivacyPolicyAccepted, writePrivacyPolicyStatus } as const;
