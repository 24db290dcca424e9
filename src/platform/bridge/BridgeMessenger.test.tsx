/*
 * Plays the host's side of the WebView bridge: texts go in through `receive`, and what the module
 * posts is read back from a fake host object. Each bridge case gets a fresh host on `window` and a
 * messenger built on what `findBridgeTarget` finds there, so message ids start at 1 again and can
 * be written as literals. Log output is collected in `lines`, because a bad text shows up there
 * and not as an exception. The last suite tests the lookup of the host object itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { createBridgeMessenger, findBridgeTarget } from './BridgeMessenger';
import type { BridgeMessenger } from './BridgeMessenger';

type BridgeWindow = Window & { SolitaireHost?: unknown; webkit?: unknown };

/** A host object that keeps what the module posts, like the Android JavaScript interface. */
class FakeHost {
  /**
   * Holds the texts in posting order, so comparing the whole list also checks the order and that
   * nothing else was sent.
   */
  readonly posted: Record<string, unknown>[] = [];
  postMessage(text: string): void {
    // Ensures the module calls us as a method, as both real hosts require.
    if (!(this instanceof FakeHost)) throw new Error('called without this');
    // Comparing parsed objects keeps the cases independent of the key order in the text.
    this.posted.push(JSON.parse(text) as Record<string, unknown>);
  }
}

/**
 * Node's own encoder is used here, so an error shared by the module's encoder and decoder cannot
 * cancel itself out.
 */
const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
const text = (value: unknown) => JSON.stringify(value);

describe('bridge messenger', () => {
  let host: FakeHost;
  let bridge: BridgeMessenger;
  let lines: string[];
  let releaseLog: () => void;
  const win = window as BridgeWindow;

  beforeEach(() => {
    host = new FakeHost();
    // Has to be in place before the lookup below, which reads the property when it is called.
    win.SolitaireHost = host;
    const target = findBridgeTarget(window);
    if (!target) throw new Error('no target');
    bridge = createBridgeMessenger(target);
    lines = [];
    releaseLog = captureLog((l) => lines.push(l));
  });

  afterEach(() => {
    releaseLog();
    delete win.SolitaireHost;
    delete win.webkit;
  });

  it('numbers its messages, sends base64 data, and matches replies to their ids in any order', async () => {
    const first = bridge.messenger.send('a', Uint8Array.of(1, 2, 3));
    const second = bridge.messenger.send('b', null);
    // An empty array is posted as null, exactly like no message at all: the bridge does not keep
    // the two apart.
    const third = bridge.messenger.send('c', new Uint8Array(0));
    // No await is needed first, since `send` posts before it returns its promise.
    expect(host.posted).toEqual([
      { type: 'message', id: 1, channel: 'a', data: b64([1, 2, 3]) },
      { type: 'message', id: 2, channel: 'b', data: null },
      { type: 'message', id: 3, channel: 'c', data: null },
    ]);
    // Replies come as 3, 1, 2 while the calls went out as 1, 2, 3; each finds its call by id
    // alone. The empty string in reply 2 decodes to null, like the null in reply 3.
    bridge.receive(text({ type: 'reply', id: 3, data: null }));
    bridge.receive(text({ type: 'reply', id: 1, data: b64([255, 0]) }));
    bridge.receive(text({ type: 'reply', id: 2, data: '' }));
    expect(await first).toEqual(Uint8Array.of(255, 0));
    expect(await second).toBeNull();
    expect(await third).toBeNull();
    expect(lines).toEqual([]);
  });

  it('answers a host message with the handler reply under the same id', async () => {
    const received: (Uint8Array | null)[] = [];
    bridge.messenger.setMessageHandler('x', async (m) => {
      received.push(m);
      // Null stays null and two bytes give the single byte 2, so each reply shows which message it
      // belongs to.
      return m && Uint8Array.of(m.length);
    });
    bridge.receive(text({ type: 'message', id: 41, channel: 'x', data: b64([9, 9]) }));
    bridge.receive(text({ type: 'message', id: 42, channel: 'x', data: null }));
    // A handler's reply is posted some promise steps after `receive` returns; a zero timeout lets
    // those steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(received).toEqual([Uint8Array.of(9, 9), null]);
    expect(host.posted).toEqual([
      { type: 'reply', id: 41, data: b64([2]) },
      { type: 'reply', id: 42, data: null },
    ]);
  });

  // The missing handler is noticed before any promise is involved, so the reply can be checked
  // without waiting.
  it('answers a channel without a handler with null before receive returns', () => {
    bridge.receive(text({ type: 'message', id: 5, channel: 'nobody', data: b64([1]) }));
    expect(host.posted).toEqual([{ type: 'reply', id: 5, data: null }]);
  });

  it.each([
    [
      'throws',
      () => {
        // Thrown before any promise exists, unlike the rejecting case; both must end in the same
        // catch, so that the host still gets its reply.
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('replies null and logs the failure when the handler %s', async (_, handler) => {
    bridge.messenger.setMessageHandler('x', handler);
    bridge.receive(text({ type: 'message', id: 8, channel: 'x', data: null }));
    await new Promise((r) => setTimeout(r, 0));
    expect(host.posted).toEqual([{ type: 'reply', id: 8, data: null }]);
    expect(lines[0]).toBe('Error: boom');
  });

  // Nothing can be answered here: either the type or the id is unreadable, or the text is a reply
  // that no call waits for. The 'AAA' reply does have a readable id, but no call 1 is pending. The
  // object without a prototype would throw if it were converted to a string for the log line, so
  // only its type may be printed.
  it.each([
    ['not JSON', '{type'],
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['an unknown type', text({ type: 'ping', id: 1 })],
    ['a message id that is a string', text({ type: 'message', id: '1', channel: 'x', data: null })],
    ['a fractional id', text({ type: 'message', id: 1.5, channel: 'x', data: null })],
    ['a message without an id', text({ type: 'message', channel: 'x', data: null })],
    ['base64 of a wrong length', text({ type: 'reply', id: 1, data: 'AAA' })],
    ['a reply to an id nobody waits for', text({ type: 'reply', id: 99, data: null })],
    ['a number instead of a text', 42],
    ['an object instead of a text', { type: 'message', id: 1, channel: 'x', data: null }],
    ['an object without a prototype', Object.create(null) as unknown],
    ['undefined', undefined],
  ])('drops %s with one log line and posts nothing', (_, bad) => {
    expect(() => bridge.receive(bad)).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Bridge: dropped a text from the host/);
    expect(host.posted).toEqual([]);
  });

  // Type and id are readable in these texts, so the host gets an empty reply under id 12 instead
  // of waiting for one. 'A$==' has a valid length of four and fails on its second character, while
  // 'AAA' fails on its length.
  it.each([
    ['a channel that is not a string', { channel: 5, data: null }],
    ['no channel', { data: null }],
    ['data that is a number', { channel: 'x', data: 5 }],
    ['data that is a list', { channel: 'x', data: [1] }],
    ['data that is not base64', { channel: 'x', data: 'A$==' }],
    ['data of a wrong length', { channel: 'x', data: 'AAA' }],
  ])('answers a message with %s empty, once, with one log line', (_, rest) => {
    // The handler sits on the very channel some of these texts name, so a message served despite
    // its bad data would appear in this list.
    const handled: unknown[] = [];
    bridge.messenger.setMessageHandler('x', async (m) => {
      handled.push(m);
      return Uint8Array.of(1);
    });
    expect(() => bridge.receive(text({ type: 'message', id: 12, ...rest }))).not.toThrow();
    expect(host.posted).toEqual([{ type: 'reply', id: 12, data: null }]);
    expect(lines).toEqual([expect.stringMatching(/^Bridge: dropped a text from the host/)]);
    expect(handled).toEqual([]);
  });

  // An unreadable reply rejects the call it names, which would otherwise stay pending. Call 2
  // shares the channel but not the id, so it must be left alone.
  it.each([
    ['data that is not base64', '%%'],
    ['data that is a number', 42],
    ['data that is an object', { bytes: [1] }],
  ])('fails the call whose reply has %s, and later replies still settle', async (_, data) => {
    const first = bridge.messenger.send('colours', null);
    const second = bridge.messenger.send('colours', null);
    bridge.receive(text({ type: 'reply', id: 1, data }));
    bridge.receive(text({ type: 'reply', id: 2, data: b64([7]) }));
    await expect(first).rejects.toThrow(/^unreadable reply on colours: "data"/);
    expect(await second).toEqual(Uint8Array.of(7));
    expect(lines).toHaveLength(1);
    // The two sends are in `posted` as well, hence the filter: a bad reply must not itself be
    // answered.
    expect(host.posted.filter((e) => e.type === 'reply')).toEqual([]);
  });

  it('drops a second reply to the same message', async () => {
    const reply = bridge.messenger.send('a', null);
    bridge.receive(text({ type: 'reply', id: 1, data: b64([1]) }));
    // The first reply removed call 1 from the waiting calls, so this one matches nothing and is
    // logged as dropped.
    bridge.receive(text({ type: 'reply', id: 1, data: b64([2]) }));
    expect(await reply).toEqual(Uint8Array.of(1));
    expect(lines).toHaveLength(1);
  });

  it('gives up an aborted call, logs its late reply once by channel, and serves later calls', async () => {
    const abandon = new AbortController();
    const given = bridge.messenger.send('solitaire.platform.Settings.get', null, abandon.signal);
    // The abort moves id 1 from the waiting calls to the remembered given-up ones, and an `Error`
    // given as the reason becomes the rejection unchanged.
    abandon.abort(new Error('no reply in time'));
    await expect(given).rejects.toThrow('no reply in time');
    const next = bridge.messenger.send('b', null);
    bridge.receive(text({ type: 'reply', id: 1, data: b64([1]) }));
    // The first late reply used up the remembered entry, so this repeat is logged as an ordinary
    // unmatched reply, without the channel.
    bridge.receive(text({ type: 'reply', id: 1, data: b64([1]) }));
    bridge.receive(text({ type: 'reply', id: 2, data: b64([2]) }));
    expect(await next).toEqual(Uint8Array.of(2));
    expect(lines[0]).toBe(
      'Bridge: reply 1 on solitaire.platform.Settings.get came after its call was given up',
    );
    expect(lines.slice(1)).toEqual([expect.stringMatching(/^Bridge: dropped .*no message 1/)]);
  });

  it('ignores an abort after the reply came', async () => {
    const abandon = new AbortController();
    const reply = bridge.messenger.send('a', null, abandon.signal);
    bridge.receive(text({ type: 'reply', id: 1, data: b64([7]) }));
    // The abort listener still runs, but finds call 1 already settled and does nothing, not even
    // remember it as given up.
    abandon.abort();
    expect(await reply).toEqual(Uint8Array.of(7));
    expect(lines).toEqual([]);
  });

  it('rejects a send when the host object throws, and keeps working afterwards', async () => {
    const failing = createBridgeMessenger({
      postMessage: () => {
        throw new Error('gone');
      },
    });
    await expect(failing.messenger.send('a', null)).rejects.toThrow('could not be posted');
    expect(() =>
      failing.receive(text({ type: 'message', id: 1, channel: 'x', data: null })),
    ).not.toThrow();
    // A failed reply has no caller to reject, so it is logged; the failed send reached its caller
    // and adds no line.
    expect(lines).toEqual([expect.stringContaining('reply 1 could not be posted')]);
  });
});

describe('findBridgeTarget', () => {
  it('finds the Android interface, else the iOS handler, else nothing', () => {
    const android = new FakeHost();
    const ios = new FakeHost();
    expect(findBridgeTarget({})).toBeNull();
    // An object without a `postMessage` function does not count as a host.
    expect(findBridgeTarget({ SolitaireHost: {} })).toBeNull();
    expect(findBridgeTarget({ webkit: { messageHandlers: { solitaireHost: ios } } })).toBe(ios);
    expect(
      findBridgeTarget({
        SolitaireHost: android,
        webkit: { messageHandlers: { solitaireHost: ios } },
      }),
    ).toBe(android);
  });

  it('talks through the iOS handler as a method of its object', async () => {
    const ios = new FakeHost();
    const target = findBridgeTarget({ webkit: { messageHandlers: { solitaireHost: ios } } });
    if (!target) throw new Error('no target');
    const { messenger, receive } = createBridgeMessenger(target);
    const reply = messenger.send('c', Uint8Array.of(7));
    // `FakeHost` throws when its method is called detached, so a recorded post proves that `this`
    // was kept.
    expect(ios.posted).toEqual([{ type: 'message', id: 1, channel: 'c', data: b64([7]) }]);
    receive(text({ type: 'reply', id: 1, data: null }));
    expect(await reply).toBeNull();
  });
});
