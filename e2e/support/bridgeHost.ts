import type { Page } from 'playwright-core';
import type { BinaryMessenger, MessageHandler } from '../../src/platform';

interface Envelope {
  type: 'message' | 'reply';
  id: number;
  channel?: string;
  data: string | null;
}

function toBase64(bytes: Uint8Array | null): string | null {
  return bytes === null ? null : Buffer.from(bytes).toString('base64');
}

function fromBase64(data: string | null): Uint8Array | null {
  return data === null ? null : new Uint8Array(Buffer.from(data, 'base64'));
}

/** Hands a text to the module, as a host evaluates `window.solitaireModule.receive(text)`. */
export type DeliverToModule = (text: string) => Promise<void>;

/**
 * The host's end of the WebView bridge, in Node: a fake `window.SolitaireHost` (Android) or
 * webkit handler (iOS) in the page, and `window.solitaireModule.receive` for the other way. The
 * texts travel by Playwright (`attach`) or by any transport that calls `onPosted` and delivers.
 */
export class BridgeHostMessenger implements BinaryMessenger {
  private nextId = 1;
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly pending = new Map<number, (data: Uint8Array | null) => void>();
  /** Every envelope text the module posted, in order. */
  readonly posted: string[] = [];

  /** In Chromium use `attach`, which also installs the fake host objects in the page. */
  constructor(private readonly deliverText: DeliverToModule) {}

  /** Installs the fake host objects; call before the page loads. */
  static async attach<T extends BridgeHostMessenger>(
    this: new (deliver: DeliverToModule) => T,
    page: Page,
    os: 'android' | 'ios' = 'android',
  ): Promise<T> {
    const host = new this((text) =>
      page.evaluate((t) => {
        (
          window as unknown as { solitaireModule: { receive(t: string): void } }
        ).solitaireModule.receive(t);
      }, text),
    );
    await page.exposeFunction('__bridgeHostPost', (text: string) => host.onPosted(text));
    // Source text (functions compiled by tsx call a helper the page lacks). Playwright runs it as
    // it stands or calls it, depending on the path: it sets up at once and returns a no-op.
    const target =
      os === 'ios'
        ? '{ webkit: { messageHandlers: { solitaireHost: host } } }'
        : '{ SolitaireHost: host }';
    await page.addInitScript(
      `(() => {
        const host = { postMessage: (text) => { void window.__bridgeHostPost(text); } };
        Object.assign(window, ${target});
        return () => undefined;
      })()`,
    );
    return host;
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const id = this.nextId++;
    const text = JSON.stringify({ type: 'message', id, channel, data: toBase64(message) });
    return new Promise((resolve, reject) => {
      this.pending.set(id, resolve);
      this.deliver(text).catch(reject);
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Sends a raw text to the module, as a host would evaluate it. */
  deliver(text: string): Promise<void> {
    return this.deliverText(text);
  }

  /** Takes one text the module posted to its host object. */
  async onPosted(text: string): Promise<void> {
    this.posted.push(text);
    const envelope = JSON.parse(text) as Envelope;
    if (envelope.type === 'reply') {
      this.pending.get(envelope.id)?.(fromBase64(envelope.data));
      this.pending.delete(envelope.id);
      return;
    }
    const handler =
      envelope.channel === undefined ? undefined : this.handlers.get(envelope.channel);
    const reply = handler ? await handler(fromBase64(envelope.data)) : null;
    await this.replyToModule(envelope.channel ?? '', envelope.id, reply);
  }

  /** Answers the module's message `id` on `channel`; subclasses may alter or withhold the reply. */
  protected replyToModule(_channel: string, id: number, reply: Uint8Array | null): Promise<void> {
    return this.deliver(JSON.stringify({ type: 'reply', id, data: toBase64(reply) }));
  }
}
