import type { BinaryMessenger, MessageHandler } from '../BinaryMessenger';
import { errorText, log } from '../log';
import { BridgeTextError, messageText, parseBridgeText, replyText } from './bridgeEnvelope';
import type { BridgeEnvelope } from './bridgeEnvelope';
import { ChannelHandlers } from './ChannelHandlers';

/** The host's side of the bridge: the Android JavaScript interface or the iOS script message handler. */
export interface BridgeTarget {
  postMessage(text: string): void;
}

/** The module's end of the WebView bridge. */
export interface BridgeMessenger {
  readonly messenger: BinaryMessenger;
  /** Takes one text from the host; never throws, drops a bad text with one log line. */
  receive(text: string): void;
}

interface HostBridgeWindow {
  SolitaireHost?: unknown;
  webkit?: { messageHandlers?: { solitaireHost?: unknown } };
}

function asTarget(candidate: unknown): BridgeTarget | null {
  const post = (candidate as Partial<BridgeTarget> | null | undefined)?.postMessage;
  return typeof post === 'function' ? (candidate as BridgeTarget) : null;
}

/** The host's bridge object in `win` (Android first, then iOS), or null in a plain browser. */
export function findBridgeTarget(win: object): BridgeTarget | null {
  const w = win as HostBridgeWindow;
  return asTarget(w.SolitaireHost) ?? asTarget(w.webkit?.messageHandlers?.solitaireHost);
}

function excerpt(text: unknown): string {
  const shown = typeof text === 'string' ? text : String(text);
  return shown.length > 80 ? `${shown.slice(0, 80)}...` : shown;
}

/** Creates the messenger that talks to the host through `target`, and the receiver of the host's texts. */
export function createBridgeMessenger(target: BridgeTarget): BridgeMessenger {
  const handlers = new ChannelHandlers();
  const pending = new Map<number, (reply: Uint8Array | null) => void>();
  let lastId = 0;

  function sendReply(id: number, data: Uint8Array | null): void {
    try {
      target.postMessage(replyText(id, data));
    } catch (error) {
      log(`Bridge: reply ${id} could not be posted: ${errorText(error)}`);
    }
  }

  function serve(message: Extract<BridgeEnvelope, { type: 'message' }>): void {
    if (!handlers.has(message.channel)) {
      sendReply(message.id, null);
      return;
    }
    void handlers
      .answer(message.channel, message.data)
      .then((reply) => sendReply(message.id, reply));
  }

  function settle(reply: Extract<BridgeEnvelope, { type: 'reply' }>): void {
    const resolve = pending.get(reply.id);
    if (!resolve) throw new BridgeTextError(`no message ${reply.id} is waiting for a reply`);
    pending.delete(reply.id);
    resolve(reply.data);
  }

  const messenger: BinaryMessenger = {
    send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
      const id = ++lastId;
      return new Promise((resolve, reject) => {
        pending.set(id, resolve);
        try {
          // Called as a method: both hosts' objects need themselves as `this`.
          target.postMessage(messageText(id, channel, message));
        } catch (error) {
          pending.delete(id);
          reject(new Error(`Bridge: message on ${channel} could not be posted`, { cause: error }));
        }
      });
    },
    setMessageHandler(channel: string, handler: MessageHandler | null): void {
      handlers.set(channel, handler);
    },
  };

  function receive(text: string): void {
    try {
      const envelope = parseBridgeText(text);
      if (envelope.type === 'message') serve(envelope);
      else settle(envelope);
    } catch (error) {
      const reason = error instanceof BridgeTextError ? error.message : errorText(error);
      log(`Bridge: dropped a text from the host (${reason}): ${excerpt(text)}`);
    }
  }

  return { messenger, receive };
}
