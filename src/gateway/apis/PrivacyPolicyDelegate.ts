import type { BinaryMessenger } from '../../platform';
import { callHost } from '../callHost';

/** Tells the host that the player accepted the privacy policy. */
export class PrivacyPolicyDelegate {
  constructor(private readonly messenger: BinaryMessenger) {}

  // The capital O is the host's method name.
  OnPrivacyPolicyAccepted(): Promise<void> {
    return callHost(this.messenger, 'PrivacyPolicyDelegate', 'OnPrivacyPolicyAccepted');
  }
}
