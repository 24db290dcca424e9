/*
 * Runs the announcement against hand-written messengers and checks what reaches the host: the page
 * token first, then the version, each as an encoded one-element list. The handler registered on
 * the listening channel is called directly, as a host asking again would do.
 */
import { describe, expect, it } from 'vitest';
import type { MessageHandler } from '../../platform';
import { captureLog } from '../../platform/log';
import { standardCodec } from '../apiCodecs';
import { announceListening } from './announceListening';

describe('announceListening', () => {
  it('sends the page token as a one-element list on the listening channel, and answers with it, then the version', async () => {
    const sent: [string, Uint8Array | null][] = [];
    const handlers = new Map<string, MessageHandler | null>();
    announceListening(
      {
        send: (channel, message) => {
          sent.push([channel, message]);
          return Promise.resolve(null);
        },
        setMessageHandler: (channel, handler) => handlers.set(channel, handler),
      },
      '00ff00ff00ff00ff',
      '1.2.3',
    );
    const channel = 'solitaire.platform.Bridge.listening';
    // The order matters: the host hears which page load is listening before it gets the version.
    expect(sent.map(([c]) => c)).toEqual([channel, 'solitaire.platform.Bridge.moduleVersion']);
    expect(standardCodec.decodeMessage(sent[0]?.[1] ?? null)).toEqual(['00ff00ff00ff00ff']);
    expect(standardCodec.decodeMessage(sent[1]?.[1] ?? null)).toEqual(['1.2.3']);
    const asked = await handlers.get(channel)?.(null);
    expect(standardCodec.decodeMessage(asked ?? null)).toEqual(['00ff00ff00ff00ff']);
  });

  it('logs a failed listening signal, and lets a host leave the version unserved, unlogged', async () => {
    const lines: string[] = [];
    const release = captureLog((l) => lines.push(l));
    announceListening(
      { send: () => Promise.reject(new Error('gone')), setMessageHandler: () => undefined },
      'x',
      '1.2.3',
    );
    // Both rejections are handled in microtasks, which have run by the time this timer fires;
    // releasing the log earlier would miss the line.
    await new Promise((r) => setTimeout(r, 0));
    release();
    // Both sends were rejected, but one line is expected: the version's failure is swallowed.
    expect(lines).toEqual([expect.stringContaining('the listening signal failed')]);
  });
});
