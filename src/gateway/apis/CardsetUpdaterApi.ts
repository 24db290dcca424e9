import type { BinaryMessenger } from '../../platform';
import type { CardsetResult } from '../records/CardsetResult';
import { serveHostRequests, type RequestFailureReport } from '../serveHost';

/** The host's request to render a card design again, implemented by the card-set updater. */
export abstract class CardsetUpdaterApi {
  abstract updateCardset(result: CardsetResult): void | Promise<void>;

  /** Serves the updateCardset channel with `implementation`, once at start-up; failures go to `onFailure`. */
  static setup(
    implementation: CardsetUpdaterApi,
    messenger: BinaryMessenger,
    onFailure: RequestFailureReport,
  ): void {
    serveHostRequests('CardsetUpdaterApi', implementation, messenger, onFailure);
  }
}
