import type { BinaryMessenger } from '../../platform';
import type { CardsetResult } from '../records/CardsetResult';
import { serveHostRequests } from '../serveHost';

/** The host's request to render a card design again, implemented by the card-set updater. */
export abstract class CardsetUpdaterApi {
  abstract updateCardset(result: CardsetResult): void | Promise<void>;

  /** Serves the updateCardset channel with `implementation`, once at start-up. */
  static setup(implementation: CardsetUpdaterApi, messenger: BinaryMessenger): void {
    serveHostRequests('CardsetUpdaterApi', implementation, messenger);
  }
}
