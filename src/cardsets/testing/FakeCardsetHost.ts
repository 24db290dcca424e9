import { _CardsetGeneratorApiCodec, CardsMetrics, type CardsetResult } from '../../gateway';
import type { BinaryMessenger } from '../../platform';

const metricsChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.requestCardsMetrics';
const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';
const codec = _CardsetGeneratorApiCodec;

/** How the host answers the metrics request. */
export type MetricsReply =
  | { readonly metrics: Partial<CardsMetrics> }
  | { readonly error: string }
  | { readonly bytes: Uint8Array }
  | 'no handler';

/** The host side of the card-set channels over the wire, recording what it was told. */
export class FakeCardsetHost {
  readonly finished: CardsetResult[] = [];
  private waiting: ((result: CardsetResult) => void)[] = [];

  constructor(
    private readonly messenger: BinaryMessenger,
    metricsReply: MetricsReply,
  ) {
    this.answerMetrics(metricsReply);
    messenger.setMessageHandler(finishedChannel, (message) => {
      const [result] = codec.decodeMessage(message) as [CardsetResult];
      this.finished.push(result);
      for (const resolve of this.waiting.splice(0)) resolve(result);
      return Promise.resolve(codec.encodeMessage(new Map([['result', null]])));
    });
  }

  /** Changes the answer to the metrics request. */
  answerMetrics(reply: MetricsReply): void {
    if (reply === 'no handler') {
      this.messenger.setMessageHandler(metricsChannel, null);
      return;
    }
    const bytes =
      'bytes' in reply
        ? reply.bytes
        : codec.encodeMessage(
            'error' in reply
              ? new Map([
                  [
                    'error',
                    new Map([
                      ['code', reply.error],
                      ['message', 'refused'],
                    ]),
                  ],
                ])
              : new Map([['result', new CardsMetrics(reply.metrics)]]),
          );
    this.messenger.setMessageHandler(metricsChannel, () => Promise.resolve(bytes));
  }

  /** Leaves the finished channel without a handler, as a host that does not listen. */
  stopListening(): void {
    this.messenger.setMessageHandler(finishedChannel, null);
  }

  /** The next result the host is told about. */
  nextFinished(): Promise<CardsetResult> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
