import { standardCodec } from '../../src/gateway';
import { errorReply } from '../../src/host';
import { BridgeHostMessenger } from './bridgeHost';

/**
 * What the host does with its reply on one channel:
 * - `hold`: keeps it until `release(channel)`;
 * - `drop`: never replies;
 * - `garble`: replies with `data` that is bad base64, not a string, or bytes the codec cannot read;
 * - `fail`: replies with an error map of this code and message;
 * - `empty`: replies with no data, as a host without a handler;
 * - `delay`: replies as usual after `ms` milliseconds;
 * - `delays`: replies as usual, the n-th reply from now after `ms[n]` milliseconds (the list
 *   repeats), for latency that differs from call to call.
 */
export type ReplyFault =
  | { readonly kind: 'hold' }
  | { readonly kind: 'drop' }
  | { readonly kind: 'garble'; readonly as: 'badBase64' | 'nonStringData' | 'undecodableBytes' }
  | { readonly kind: 'fail'; readonly code: string; readonly message?: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'delays'; readonly ms: readonly number[] };

/** One envelope the module posted, parsed. */
export interface PostedEnvelope {
  readonly type: 'message' | 'reply';
  readonly id: number;
  readonly channel?: string;
  readonly data: string | null;
}

const garbledData = {
  badBase64: '%%not base64%%',
  nonStringData: 42,
  // 0xff is no type code of the standard codec.
  undecodableBytes: Buffer.from([0xff, 0x00]).toString('base64'),
} as const;

/**
 * A host that is slow, silent, failing or hostile on the channels it is told to be: replies can be
 * held, dropped, garbled, failed, emptied or delayed per channel. Attach it as `BridgeHostMessenger`
 * (`FaultyBridgeHost.attach(page, os)`) and serve its channels with a `SubstituteHost` as usual.
 */
export class FaultyBridgeHost extends BridgeHostMessenger {
  private readonly faults = new Map<string, ReplyFault>();
  private readonly holding = new Map<string, (() => Promise<void>)[]>();
  private readonly repliesUnderFault = new Map<string, number>();

  /** Sets the fault of `channel` from the next reply on; null answers normally again. */
  setFault(channel: string, fault: ReplyFault | null): void {
    if (fault) this.faults.set(channel, fault);
    else this.faults.delete(channel);
    this.repliesUnderFault.delete(channel);
  }

  /** How many replies on `channel` are held. */
  held(channel: string): number {
    return this.holding.get(channel)?.length ?? 0;
  }

  /** Sends the held replies of `channel`, in order; resolves with how many there were. */
  async release(channel: string): Promise<number> {
    const replies = this.holding.get(channel) ?? [];
    this.holding.delete(channel);
    for (const reply of replies) await reply();
    return replies.length;
  }

  /** Every envelope the module posted, in order. */
  envelopes(): PostedEnvelope[] {
    return this.posted.map((text) => JSON.parse(text) as PostedEnvelope);
  }

  /** The module's messages on `channel`, in order. */
  messagesOn(channel: string): PostedEnvelope[] {
    return this.envelopes().filter((e) => e.type === 'message' && e.channel === channel);
  }

  /** The module's reply to host message `id`, or undefined while there is none. */
  replyTo(id: number): PostedEnvelope | undefined {
    return this.envelopes().find((e) => e.type === 'reply' && e.id === id);
  }

  protected override async replyToModule(
    channel: string,
    id: number,
    reply: Uint8Array | null,
  ): Promise<void> {
    const fault = this.faults.get(channel);
    const send = (data: unknown): Promise<void> =>
      this.deliver(JSON.stringify({ type: 'reply', id, data })).catch(() => undefined);
    const normal = (): Promise<void> => super.replyToModule(channel, id, reply);
    switch (fault?.kind) {
      case undefined:
        return normal();
      case 'hold': {
        const queue = this.holding.get(channel) ?? [];
        queue.push(normal);
        this.holding.set(channel, queue);
        return;
      }
      case 'drop':
        return;
      case 'garble':
        return send(garbledData[fault.as]);
      case 'fail': {
        const map = errorReply(fault.code, fault.message ?? null, null);
        return send(Buffer.from(standardCodec.encodeMessage(map) ?? []).toString('base64'));
      }
      case 'empty':
        return send(null);
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return normal();
      case 'delays': {
        const n = this.repliesUnderFault.get(channel) ?? 0;
        this.repliesUnderFault.set(channel, n + 1);
        await new Promise((resolve) => setTimeout(resolve, fault.ms[n % fault.ms.length] ?? 0));
        return normal();
      }
    }
  }
}
