import {
  type RecordCodec,
  hostChannel,
  hostChannels,
  type ArgumentOf,
  type HostChannel,
  type HostMethodName,
  type HostToModuleApiName,
  standardCodec,
  MessageDecodingError,
  CardsMetrics,
  PlatformColors,
  ProductInfo,
  type HostRecord,
  type RecordType,
  type StandardMessageCodec,
} from '../gateway';
import type { BinaryMessenger, OperatingSystemName } from '../platform';
import { PlatformChannel } from '../gateway/platform';
import { errorText } from '../platform/log';
import type { ChannelBehaviour } from './ChannelBehaviour';
import { errorReply, mixedUpNumbersReplyBytes, resultReply } from './hostReplies';
import { decodeForLog, HostTraffic, withheldBytes } from './HostTraffic';
import {
  InvalidArguments,
  platformResponders,
  type PlatformChannelState,
} from './platformResponders';
import {
  sampleCardsMetrics,
  samplePlatformColors,
  sampleProductInfo,
  sampleSupportDirectory,
} from './sampleData';

/** How one served channel answers, whatever its behaviour. */
interface ServedChannel {
  readonly codec: StandardMessageCodec;
  /** The normal result for a decoded payload. */
  answer(payload: unknown): unknown;
  /** The reply bytes of the wrongType behaviour. */
  wrongReply(): Uint8Array | null;
  /** A payload list as the traffic log shows it. */
  shown(payload: readonly unknown[]): unknown;
  /** Whether the log shows the payload's bytes (not when `shown` hides some of it). */
  readonly bytesShown: boolean;
}

function failureCode(error: unknown): string {
  if (error instanceof InvalidArguments) return 'invalid-arguments';
  return error instanceof MessageDecodingError ? 'invalid-message' : 'host-failure';
}

const normal: ChannelBehaviour = { kind: 'normal' };

/** The host's platform, whose card metrics it answers with, and its clock for the traffic's times. */
export interface SubstituteHostOptions {
  /** Default "android". */
  readonly os?: OperatingSystemName;
  readonly now?: () => number;
}

/** A behaviour that ends in a reply. */
type ReplyingBehaviour = Exclude<ChannelBehaviour, { kind: 'neverReply' }>;

function payloadList(payload: unknown): readonly unknown[] {
  if (payload === null) return [];
  if (!Array.isArray(payload)) throw new InvalidArguments('the payload must be a list');
  return payload;
}

/**
 * A stand-in for the host app, written against the same codecs: it serves every module-to-host and
 * platform channel from sample data that tests and the harness may change, records the traffic, and
 * sends the host-to-module requests.
 */
export class SubstituteHost implements PlatformChannelState {
  platformColors: PlatformColors = samplePlatformColors();
  productInfo: ProductInfo = sampleProductInfo();
  cardsMetrics: CardsMetrics;
  readonly settings = new Map<string, unknown>();
  readonly files = new Map<string, Uint8Array>();
  supportDirectory = sampleSupportDirectory;
  readonly traffic = new HostTraffic();
  private readonly behaviours = new Map<string, ChannelBehaviour>();
  private readonly replyDelays = new Map<string, number>();

  private readonly now: () => number;

  /** Serves on `messenger`, the host's side of the channel pair. */
  constructor(
    private readonly messenger: BinaryMessenger,
    { os = 'android', now = () => Date.now() }: SubstituteHostOptions = {},
  ) {
    this.cardsMetrics = sampleCardsMetrics(os);
    this.now = now;
    for (const entry of hostChannels.filter((c) => c.servedBy === 'host')) {
      this.serve(entry.channel, this.apiChannel(entry));
    }
    for (const responder of platformResponders) {
      this.serve(responder.channel, {
        codec: standardCodec,
        answer: (payload) => responder.answer(payloadList(payload), this),
        wrongReply: () => standardCodec.encodeMessage(resultReply(responder.wrongResult)),
        shown: (payload) => (responder.shown ? responder.shown(payload) : payload),
        bytesShown: !responder.shown,
      });
    }
  }

  /** Sets how `channel` answers from now on; `normal` restores the sample data answer. */
  setBehaviour(channel: string, behaviour: ChannelBehaviour): void {
    this.behaviours.set(channel, behaviour);
  }

  /** Makes `channel` reply `ms` milliseconds after its message arrives; 0 replies at once. */
  setReplyDelay(channel: string, ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`No reply delay of ${ms} ms`);
    if (ms === 0) this.replyDelays.delete(channel);
    else this.replyDelays.set(channel, ms);
  }

  /** Every channel back to normal, answering at once. */
  resetBehaviours(): void {
    this.behaviours.clear();
    this.replyDelays.clear();
  }

  /** Sends a host-to-module request with its typed record; resolves with the module's reply bytes. */
  request<A extends HostToModuleApiName, M extends HostMethodName<A>>(
    api: A,
    method: M,
    ...argument: ArgumentOf<A, M> extends undefined ? [] : [ArgumentOf<A, M>]
  ): Promise<Uint8Array | null> {
    const { channel, codec } = hostChannel(api, method);
    return this.send(channel, codec, argument.length === 0 ? null : argument);
  }

  /** The system back action (Android's back button). */
  popRoute(): Promise<Uint8Array | null> {
    return this.send(PlatformChannel.systemNavigatorPopRoute, standardCodec, null);
  }

  /** Sends any payload value on a host-to-module channel, such as an empty list where a record belongs. */
  sendPayload(channel: string, payload: unknown): Promise<Uint8Array | null> {
    const entry = hostChannels.find((c) => c.channel === channel);
    return this.send(channel, entry?.codec ?? standardCodec, payload);
  }

  private async send(
    channel: string,
    codec: StandardMessageCodec,
    payload: unknown,
  ): Promise<Uint8Array | null> {
    const sentAt = this.now();
    const payloadBytes = codec.encodeMessage(payload);
    const reply = await this.messenger.send(channel, payloadBytes);
    this.traffic.record({
      direction: 'hostToModule',
      channel,
      payload,
      reply: decodeForLog(codec, reply),
      note: null,
      payloadBytes,
      replyBytes: reply,
      sentAt,
      repliedAt: this.now(),
    });
    return reply;
  }

  private apiChannel(entry: HostChannel): ServedChannel {
    return {
      codec: entry.codec,
      answer: () => (entry.result ? this.sampleResult(entry.result) : null),
      wrongReply: () => {
        if (!entry.result) return entry.codec.encodeMessage(resultReply('unexpected'));
        const record = this.sampleResult(entry.result);
        const code = (entry.codec as RecordCodec).codeOf(record);
        if (code === undefined) throw new Error(`${entry.api} has no code for its result`);
        return mixedUpNumbersReplyBytes(code, record);
      },
      shown: (payload) => payload,
      bytesShown: true,
    };
  }

  private sampleResult(type: RecordType): HostRecord {
    const samples: readonly [RecordType, HostRecord][] = [
      [PlatformColors, this.platformColors],
      [ProductInfo, this.productInfo],
      [CardsMetrics, this.cardsMetrics],
    ];
    const found = samples.find(([t]) => t === type);
    if (!found) throw new Error(`No sample ${type.recordName}`);
    return found[1];
  }

  private serve(channel: string, served: ServedChannel): void {
    this.messenger.setMessageHandler(channel, (message) => {
      const sentAt = this.now();
      const behaviour = this.behaviours.get(channel) ?? normal;
      if (behaviour.kind === 'neverReply') {
        this.recordAnswer(channel, served, message, sentAt, null);
        return new Promise<never>(() => {});
      }
      const delay = this.replyDelays.get(channel);
      const answer = (): Uint8Array | null =>
        this.answer(channel, served, behaviour, message, sentAt);
      if (delay === undefined) return Promise.resolve(answer());
      return new Promise((resolve) => setTimeout(() => resolve(answer()), delay));
    });
  }

  private answer(
    channel: string,
    served: ServedChannel,
    behaviour: ReplyingBehaviour,
    message: Uint8Array | null,
    sentAt: number,
  ): Uint8Array | null {
    let note: string | null = behaviour.kind === 'normal' ? null : behaviour.kind;
    let reply: Uint8Array | null;
    try {
      reply = this.reply(behaviour, served, message);
    } catch (error) {
      note = errorText(error);
      reply = served.codec.encodeMessage(errorReply(failureCode(error), note, null));
    }
    this.recordAnswer(channel, served, message, sentAt, { bytes: reply, note });
    return reply;
  }

  /** Logs a message to the host with its reply, or with `null` when it gets none. */
  private recordAnswer(
    channel: string,
    served: ServedChannel,
    message: Uint8Array | null,
    sentAt: number,
    reply: { readonly bytes: Uint8Array | null; readonly note: string | null } | null,
  ): void {
    const payload = decodeForLog(served.codec, message);
    this.traffic.record({
      direction: 'moduleToHost',
      channel,
      payload: Array.isArray(payload) ? served.shown(payload) : payload,
      reply: reply && decodeForLog(served.codec, reply.bytes),
      note: reply ? reply.note : 'never replies',
      payloadBytes: served.bytesShown ? message : withheldBytes,
      replyBytes: reply && reply.bytes,
      sentAt,
      repliedAt: reply && this.now(),
    });
  }

  private reply(
    behaviour: ReplyingBehaviour,
    served: ServedChannel,
    message: Uint8Array | null,
  ): Uint8Array | null {
    switch (behaviour.kind) {
      case 'normal': {
        const result = served.answer(served.codec.decodeMessage(message));
        return served.codec.encodeMessage(resultReply(result));
      }
      case 'noHandler':
        return null;
      case 'error':
        return served.codec.encodeMessage(
          errorReply(behaviour.code, behaviour.message ?? null, behaviour.details ?? null),
        );
      case 'wrongType':
        return served.wrongReply();
      case 'reply':
        return served.codec.encodeMessage(behaviour.value);
      case 'replyBytes':
        return behaviour.bytes;
    }
  }
}
