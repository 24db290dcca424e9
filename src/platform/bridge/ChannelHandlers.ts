import type { MessageHandler } from '../BinaryMessenger';
import { logError } from '../ErrorReporting';

/** The handlers one side has registered, and how an incoming message is answered. */
export class ChannelHandlers {
  private readonly handlers = new Map<string, MessageHandler>();

  set(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  has(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /**
   * Reply bytes for a message: null without a handler, and null (logged) when the handler fails.
   * The module's own handlers report their failures themselves.
   */
  async answer(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    try {
      return await handler(message);
    } catch (error) {
      logError(error);
      return null;
    }
  }
}
