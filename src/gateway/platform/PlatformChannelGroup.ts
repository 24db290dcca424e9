import { HostCallError } from '../HostCallError';
import { alsoWhenOverdue, type ReplyLimit } from '../sendOnChannel';
import type { BinaryMessenger } from '../../platform';
import {
  callPlatformChannel,
  platformCallTimeoutMs,
  type PlatformChannelReply,
} from './callPlatformChannel';

/**
 * Platform channels that a host serves together or not at all (Settings, Files). The host's first
 * answer on any of them decides for all: an empty reply means it serves none, and every later call
 * is `{ handled: false }` without asking; any other answer means it serves them, and from then on an
 * empty reply is a "channel-error". Calls made while the first answer is awaited wait for it. A call
 * that ends without an answer (no reply in time, an unreadable reply) fails and decides nothing; a
 * first call that is only overdue stops holding the others, and decides when its reply comes.
 * Each call waits `timeoutMs` for its reply unless it names its own limit.
 */
export class PlatformChannelGroup {
  private served: boolean | null = null;
  private deciding: Promise<void> | null = null;

  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly timeoutMs = platformCallTimeoutMs,
  ) {}

  async call(
    channel: string,
    args: readonly unknown[] | null,
    limit: ReplyLimit = this.timeoutMs,
  ): Promise<PlatformChannelReply> {
    for (;;) {
      if (this.served === false) return { handled: false };
      if (this.served === true) return this.servedCall(channel, args, limit);
      if (!this.deciding) break;
      await this.deciding;
    }
    let decided = (): void => undefined;
    const deciding = new Promise<void>((resolve) => {
      decided = () => {
        if (this.deciding === deciding) this.deciding = null;
        resolve();
      };
    });
    this.deciding = deciding;
    try {
      return await this.firstCall(channel, args, alsoWhenOverdue(limit, decided));
    } finally {
      decided();
    }
  }

  private async firstCall(channel: string, args: readonly unknown[] | null, limit: ReplyLimit) {
    let reply: PlatformChannelReply;
    try {
      reply = await callPlatformChannel(this.messenger, channel, args, limit);
    } catch (error) {
      // An error map or a malformed map comes from a handler; a "channel-error" is no answer.
      if (!(error instanceof HostCallError && error.code === 'channel-error')) this.served = true;
      throw error;
    }
    // An overdue first call may be answered after a later call has decided.
    this.served ??= reply.handled;
    return this.served ? servedReply(channel, reply) : reply;
  }

  private async servedCall(channel: string, args: readonly unknown[] | null, limit: ReplyLimit) {
    return servedReply(channel, await callPlatformChannel(this.messenger, channel, args, limit));
  }
}

/** The reply of a channel of a group the host serves, where an empty one is a failure. */
function servedReply(channel: string, reply: PlatformChannelReply): PlatformChannelReply {
  if (!reply.handled) {
    throw HostCallError.channelError(`empty reply on ${channel}, which the host serves`);
  }
  return reply;
}
