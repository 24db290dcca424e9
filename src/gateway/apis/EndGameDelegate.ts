/*
 * Sends each button event as its own host call without an argument, so the payload is null, and
 * the returned promise settles once the host replies or the call fails.
 */
import type { BinaryMessenger } from '../../platform';
import { callHost } from '../callHost';

/** Reports the end-game screen's buttons and back action to the host. */
export class EndGameDelegate {
  constructor(private readonly messenger: BinaryMessenger) {}

  onContinueButtonClick(): Promise<void> {
    return callHost(this.messenger, 'EndGameDelegate', 'onContinueButtonClick');
  }

  onShareButtonClick(): Promise<void> {
    return callHost(this.messenger, 'EndGameDelegate', 'onShareButtonClick');
  }

  onBackButtonClick(): Promise<void> {
    return callHost(this.messenger, 'EndGameDelegate', 'onBackButtonClick');
  }
}
