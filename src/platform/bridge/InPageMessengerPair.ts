import type { BinaryMessenger, MessageHandler } from '../BinaryMessenger';
import { ChannelHandlers } from './ChannelHandlers';

/** Two connected messengers in one page: what one side sends, the other side's handlers answer. */
export interface InPageMessengerPair {
  /** The module's messenger (its services' `messenger` in the harness and tests). */
  readonly module: BinaryMessenger;
  /** The substitute host's messenger. */
  readonly host: BinaryMessenger;
}

class InPageMessenger implements BinaryMessenger {
  constructor(
    private readonly own: ChannelHandlers,
    private readonly peer: ChannelHandlers,
  ) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Copies, so neither side sees the other change a buffer after sending it, as over a real bridge.
    const request = message ? message.slice() : null;
    await Promise.resolve();
    const reply = await this.peer.answer(channel, request);
    return reply ? reply.slice() : null;
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.own.set(channel, handler);
  }
}

/** Creates a module-side and a host-side messenger wired to each other, delivering asynchronously. */
export function createInPageMessengerPair(): InPageMessengerPair {
  const moduleHandlers = new ChannelHandlers();
  const hostHandlers = new ChannelHandlers();
  return {
    module: new InPageMessenger(moduleHandlers, hostHandlers),
    host: new InPageMessenger(hostHandlers, moduleHandlers),
  };
}
