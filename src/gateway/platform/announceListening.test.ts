import { describe, expect, it } from 'vitest';
import { captureLog } from '../../platform/log';
import { standardCodec } from '../apiCodecs';
import { announceListening } from './announceListening';

describe('announceListening', () => {
  it('sends the page token as a one-element list on the listening channel', () => {
    const sent: [string, Uint8Array | null][] = [];
    announceListening(
      {
        send: (channel, message) => {
          sent.push([channel, message]);
          return Promise.resolve(null);
        },
        setMessageHandler: () => undefined,
      },
      '00ff00ff00ff00ff',
    );
    expect(sent.map(([channel]) => channel)).toEqual(['solitaire.platform.Bridge.listening']);
    expect(standardCodec.decodeMessage(sent[0]?.[1] ?? null)).toEqual(['00ff00ff00ff00ff']);
  });

  it('logs a failed signal instead of letting it escape', async () => {
    const lines: string[] = [];
    const release = captureLog((l) => lines.push(l));
    announceListening(
      { send: () => Promise.reject(new Error('gone')), setMessageHandler: () => undefined },
      'x',
    );
    await new Promise((r) => setTimeout(r, 0));
    release();
    expect(lines).toEqual([expect.stringContaining('the listening signal failed')]);
  });
});
