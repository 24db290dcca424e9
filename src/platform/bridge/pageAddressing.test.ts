/*
 * Tests how a messenger created with the page token 'a1' treats texts addressed to it, to another
 * page or to none. The address is judged before type, id and data, so a text for another page is
 * logged and dropped without posting a reply or touching a call. Ids start at 1 in each messenger,
 * so an id alone cannot tell an earlier page's reply from a current one.
 */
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

  // Each call makes a new messenger with its own ids and waiting calls, so a case that sends and
  // receives must keep a single one.
  const bridge = () =>
    createBridgeMessenger(
      { postMessage: (t: string) => posted.push(JSON.parse(t) as Record<string, unknown>) },
      'a1',
    );

  // `JSON.stringify` leaves out an undefined `page`, so the second case really has no such field.
  // The page 7 makes the text unreadable, yet its id is known and it gets the same empty reply.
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
    // 'AQ==' is the byte 1 and 'Ag==' the byte 2, so the result shows which of the two replies
    // settled the call.
    receive(text({ type: 'reply', id: 1, data: 'AQ==', page: 'old' }));
    expect(lines).toEqual([expect.stringContaining('dropped a text for an earlier page load')]);
    receive(text({ type: 'reply', id: 1, data: 'Ag==', page: 'a1' }));
    expect(await call).toEqual(Uint8Array.of(2));
  });

  // Addressed to this page, the first two would reject call 1, since their type and id are
  // readable.
  it.each([
    ['garbled data', { type: 'reply', id: 1, data: '%%bad%%' }],
    ['data that is not a string', { type: 'reply', id: 1, data: 42 }],
    ['an id that is not an integer', { type: 'reply', id: 'one', data: null }],
    ['no type', { id: 1, data: null }],
  ])(
    "drops another page's reply with %s whole, leaving this page's call to its own reply",
    async (_, fields) => {
      const { messenger, receive } = bridge();
      const call = messenger.send('colours', null);
      receive(text({ ...fields, page: 'old' }));
      expect(lines).toEqual([expect.stringContaining('dropped a text for an earlier page load')]);
      receive(text({ type: 'reply', id: 1, data: 'Ag==', page: 'a1' }));
      expect(await call).toEqual(Uint8Array.of(2));
      expect(lines).toHaveLength(1);
    },
  );

  // The first two carry a readable id and would get an empty reply if they were addressed to this
  // page.
  it.each([
    ['a channel that is not a string', { type: 'message', id: 5, channel: 7, data: null }],
    ['garbled data', { type: 'message', id: 5, channel: 'none', data: '%%' }],
    ['an id that is not an integer', { type: 'message', id: 5.5, channel: 'none', data: null }],
  ])("leaves another page's message with %s unanswered, with one log line", (_, fields) => {
    bridge().receive(text({ ...fields, page: 'old' }));
    expect(posted).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('dropped a text for an earlier page load')]);
  });

  // Null survives as a JSON value, so it counts as a wrong address and not as a missing one.
  it.each([null, 7, { token: 'a1' }])(
    'takes a page of %j as a bad text of this page: its reply fails the call it names',
    async (page) => {
      const { messenger, receive } = bridge();
      const call = messenger.send('colours', null);
      receive(text({ type: 'reply', id: 1, data: 'Ag==', page }));
      await expect(call).rejects.toThrow(/unreadable reply on colours: "page" is not a string/);
    },
  );

  it('gets a fresh 16-digit token for every page load', () => {
    const tokens = new Set(Array.from({ length: 50 }, () => newPageToken()));
    // A set drops duplicates, so a size of 50 means that no token was repeated.
    expect(tokens.size).toBe(50);
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{16}$/);
  });
});
