/*
 * Forwards two calls to callHost over the messenger given at construction; the metrics request
 * rejects with null-error when the reply holds no result, while the finished report sends its
 * record as the single argument.
 */
import type { BinaryMessenger } from '../../platform';
import { callHost } from '../callHost';
import type { CardsMetrics } from '../records/CardsMetrics';
import type { CardsetResult } from '../records/CardsetResult';

/** The card-set generator's questions and reports to the host. */
export class CardsetGeneratorApi {
  constructor(private readonly messenger: BinaryMessenger) {}

  requestCardsMetrics(): Promise<CardsMetrics> {
    return callHost(this.messenger, 'CardsetGeneratorApi', 'requestCardsMetrics');
  }

  notifyGenerationFinished(result: CardsetResult): Promise<void> {
    return callHost(this.messenger, 'CardsetGeneratorApi', 'notifyGenerationFinished', result);
  }
}
