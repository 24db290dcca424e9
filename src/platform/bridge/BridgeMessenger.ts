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
  /**
   * Takes one text from the host; never throws. A bad text is logged in one line; a message among
   * them whose id can be read still gets an empty reply, a reply fails the call it answers.
   */
  receive(text: unknown): void;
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
  if (typeof text !== 'string') return `(${typeof text})`;
  return text.length > 80 ? `${text.slice(0, 80)}...` : text;
}

/** The failure of a module message whose reply came back unreadable. */
export class UnreadableReplyError extends Error {
  override readonly name = 'UnreadableReplyError';
}

interface PendingCall {
  readonly channel: string;
  resolve(reply: Uint8Array | null): void;
  reject(error: Error): void;
}

/** How many given-up calls are remembered, to name the channel of a reply that comes after. */
const givenUpMemory = 64;

/**
 * Creates the messenger that talks to the host through `target`, and the receiver of the host's
 * texts. With `page` (this page load's token), a text the host addressed to another page load is
 * dropped whole with a log line and not answered, however bad the rest of it: it belongs to a page
 * that has gone.
 */
export function createBridgeMessenger(target: BridgeTarget, page?: string): BridgeMessenger {
  const handlers = new ChannelHandlers();
  const pending = new Map<number, PendingCall>();
  const givenUp = new Map<number, string>();
  let lastId = 0;

  function giveUp(id: number, reason: unknown): void {
    const call = pending.get(id);
    if (!call) return;
    pending.delete(id);
    givenUp.set(id, call.channel);
    if (givenUp.size > givenUpMemory) givenUp.delete(givenUp.keys().next().value ?? id);
    call.reject(reason instanceof Error ? reason : new Error(`${call.channel}: given up`));
  }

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

  function takePending(id: number): PendingCall {
    const call = pending.get(id);
    if (!call) throw new BridgeTextError(`no message ${id} is waiting for a reply`);
    pending.delete(id);
    return call;
  }

  function settle(reply: Extract<BridgeEnvelope, { type: 'reply' }>): void {
    const channel = givenUp.get(reply.id);
    if (channel !== undefined) {
      givenUp.delete(reply.id);
      log(`Bridge: reply ${reply.id} on ${channel} came after its call was given up`);
      return;
    }
    takePending(reply.id).resolve(reply.data);
  }

  /** Answers what can still be answered of a bad text: a message gets an empty reply, a reply fails its call. */
  function answerBadText(error: BridgeTextError): void {
    const head = error.head;
    if (head?.type === 'message') sendReply(head.id, null);
    if (head?.type === 'reply' && pending.has(head.id)) {
      const call = takePending(head.id);
      call.reject(
        new UnreadableReplyError(`unreadable reply on ${call.channel}: ${error.message}`),
      );
    }
  }

  const messenger: BinaryMessenger = {
    send(channel: string, message: Uint8Array | null, signal?: AbortSignal) {
      const id = ++lastId;
      return new Promise((resolve, reject) => {
        pending.set(id, { channel, resolve, reject });
        signal?.addEventListener('abort', () => giveUp(id, signal.reason), { once: true });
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

  function receive(text: unknown): void {
    try {
      const envelope = parseBridgeText(text, page);
      if (envelope.type === 'otherPage') {
        log(`Bridge: dropped a text for an earlier page load: ${excerpt(text)}`);
        return;
      }
      if (envelope.type === 'message') serve(envelope);
      else settle(envelope);
    } catch (error) {
      const reason = error instanceof BridgeTextError ? error.message : errorText(error);
      log(`Bridge: dropped a text from the host (${reason}): ${excerpt(text)}`);
      if (error instanceof BridgeTextError) answerBadText(error);
    }
  }

  return { messenger, receive };
}
