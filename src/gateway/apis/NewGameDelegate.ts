/*
 * Passes the dialog's three outcomes to callHost on separate channels; a start carries a record,
 * sent as a one-element list, while restart and cancel go out with a null payload.
 */
import type { BinaryMessenger } from '../../platform';
import { callHost } from '../callHost';
import type { NewGameParams } from '../records/NewGameParams';

/** Reports the new-game dialog's outcome to the host. */
export class NewGameDelegate {
  constructor(private readonly messenger: BinaryMessenger) {}

  onStartNewGame(params: NewGameParams): Promise<void> {
    return callHost(this.messenger, 'NewGameDelegate', 'onStartNewGame', params);
  }

  onRestartGame(): Promise<void> {
    return callHost(this.messenger, 'NewGameDelegate', 'onRestartGame');
  }

  onCancelNewGame(): Promise<void> {
    return callHost(this.messenger, 'NewGameDelegate', 'onCancelNewGame');
  }
}
