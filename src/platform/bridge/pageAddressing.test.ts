import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { createBridgeMessenger } from './BridgeMessenger';
import { newPageToken } from './pageToken';

const text = (value: unknown) => JSON.stringify(value);

describe('a bridge messenger that knows its page load', () => {
  let posted: Record<string, unknown>[];
  let lines: string[];
  let releaseLog: () => void;
  beforeEach(() => {
    posted = [];
    lines = [];
    releaseLog = captureLog((l) => lines.push(l));
  });
  afterEach(() => releaseLog());

  const bridge = () =>
    createBridgeMessenger(
      { postMessage: (t: string) => posted.push(JSON.parse(t) as Record<string, unknown>) },
      'a1',
    );

  it.each([
    ['its own page', 'a1', [{ type: 'reply', id: 5, data: null }]],
    [
      'no page (a host that does not address pages)',
      undefined,
      [{ type: 'reply', id: 5, data: null }],
    ],
    ['a non-string page, as an unreadable text', 7, [{ type: 'reply', id: 5, data: null }]],
    ['another page', 'b2', []],
  ])('answers a host message addressed to %s as expected', (_, page, replies) => {
    bridge().receive(text({ type: 'message', id: 5, channel: 'none', data: null, page }));
    expect(posted).toEqual(replies);
  });

  it("never lets an earlier page's reply settle this page's call of the same id", async () => {
    const { messenger, receive } = bridge();
    const call = messenger.send('c', null);
    receive(text({ type: 'reply', id: 1, data: 'AQ==', page: 'old' }));
    expect(lines).toEqual([expect.stringContaining('dropped a text for an earlier page load')]);
    receive(text({ type: 'reply', id: 1, data: 'Ag==', page: 'a1' }));
    expect(await call).toEqual(Uint8Array.of(2));
  });

  it('gets a fresh 16-digit token for every page load', () => {
    const tokens = new Set(Array.from({ length: 50 }, () => newPageToken()));
    expect(tokens.size).toBe(50);
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{16}$/);
  });
});
