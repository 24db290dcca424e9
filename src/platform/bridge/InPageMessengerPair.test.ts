/*
 * Checks the in-page pair, in which one side's messages are answered by the handlers set on the
 * other side. Each case builds its own pair, so no registration carries over. Together the cases
 * fix when `send` copies its bytes and when it delivers them.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { createInPageMessengerPair } from './InPageMessengerPair';

describe('InPageMessengerPair', () => {
  it('delivers each side to the other side handlers, after the caller returns', async () => {
    const pair = createInPageMessengerPair();
    const seen: string[] = [];
    pair.host.setMessageHandler('ping', async (m) => {
      seen.push(`host got ${String(m?.[0])}`);
      return Uint8Array.of(2);
    });
    pair.module.setMessageHandler('pong', async () => Uint8Array.of(4));
    const reply = pair.module.send('ping', Uint8Array.of(1));
    // Recorded before the handler's entry, because `send` lets a promise step pass before it
    // delivers.
    seen.push('sent');
    expect(await reply).toEqual(Uint8Array.of(2));
    expect(await pair.host.send('pong', null)).toEqual(Uint8Array.of(4));
    expect(seen).toEqual(['sent', 'host got 1']);
  });

  it('answers null without a handler, also after the handler is cleared', async () => {
    const pair = createInPageMessengerPair();
    expect(await pair.module.send('none', Uint8Array.of(1))).toBeNull();
    pair.host.setMessageHandler('c', async () => Uint8Array.of(1));
    // Setting null removes the registration, so the channel answers as if it never had a handler.
    pair.host.setMessageHandler('c', null);
    expect(await pair.module.send('c', null)).toBeNull();
  });

  it('answers null to a failing handler and logs the failure', async () => {
    const pair = createInPageMessengerPair();
    const lines: string[] = [];
    const release = captureLog((line) => lines.push(line));
    pair.host.setMessageHandler('c', () => Promise.reject(new Error('boom')));
    expect(await pair.module.send('c', null)).toBeNull();
    release();
    expect(lines[0]).toBe('Error: boom');
  });

  it('hands each side its own copy of the bytes', async () => {
    const pair = createInPageMessengerPair();
    let received: Uint8Array | null = null;
    pair.host.setMessageHandler('c', async (m) => {
      received = m;
      return null;
    });
    const sent = Uint8Array.of(7);
    const reply = pair.module.send('c', sent);
    // Falls between the copy, made while `send` is being called, and the later delivery; a copy
    // made only at delivery would carry 9.
    sent[0] = 9;
    await reply;
    expect(received).toEqual(Uint8Array.of(7));
  });
});
