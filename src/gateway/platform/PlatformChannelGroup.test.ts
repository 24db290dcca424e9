/*
 * Checks how a platform channel group settles, from the host's first answer, whether its channels
 * are served, and what the calls after it get. A scripted host hands out its replies in the order
 * of the sends, whatever channel they go to, and records the channel names. Several tests compare
 * that record as well as the outcome, because `{ handled: false }` alone does not tell whether the
 * host was asked. Time limits run on real timers, so they are short where a call has to exceed
 * them and long where it must not.
 */
import { describe, expect, it } from 'vitest';
import type { BinaryMessenger } from '../../platform';
import { HostCallError } from '../HostCallError';
import { StandardMessageCodec } from '../StandardMessageCodec';
import { PlatformChannelGroup } from './PlatformChannelGroup';

const codec = new StandardMessageCodec();
const resultBytes = (value: unknown) => codec.encodeMessage(new Map([['result', value]]));
const errorBytes = (code: string) =>
  codec.encodeMessage(new Map([['error', new Map([['code', code]])]]));

type Answer = () => Promise<Uint8Array | null>;
const reply =
  (bytes: Uint8Array | null): Answer =>
  () =>
    Promise.resolve(bytes);
/**
 * Stays pending for good, so a call that gets this answer ends only through its time limit.
 */
const never: Answer = () => new Promise(() => undefined);
const unreadable: Answer = () => Promise.reject(new Error('unreadable reply on a: "data"'));

/** A host whose n-th reply is `answers[n]`; every reply after the list is empty. */
function scriptedHost(...answers: Answer[]) {
  const sent: string[] = [];
  const messenger: BinaryMessenger = {
    send(channel) {
      sent.push(channel);
      // The channel is pushed first, so the first send sees length 1 and takes `answers[0]`. A
      // send past the end of the script gets an empty reply.
      return (answers[sent.length - 1] ?? reply(null))();
    },
    setMessageHandler: () => undefined,
  };
  return { messenger, sent };
}

const timeoutMs = 30;

describe('a platform channel group', () => {
  it('asks nobody again once the first answer was empty', async () => {
    // The second reply carries a result, so a call that still reached the host would show in its
    // outcome as well as in `sent`.
    const host = scriptedHost(reply(null), reply(resultBytes(1)));
    const group = new PlatformChannelGroup(host.messenger, timeoutMs);
    expect(await group.call('a', ['k'])).toEqual({ handled: false });
    expect(await group.call('b', ['k', 1])).toEqual({ handled: false });
    expect(host.sent).toEqual(['a']);
  });

  it.each([
    ['a result', reply(resultBytes(7))],
    ['an error map', reply(errorBytes('denied'))],
    ['a reply that is no map', reply(codec.encodeMessage([1]))],
  ])('after %s first, fails an empty reply on any of its channels', async (_, first) => {
    const host = scriptedHost(first, reply(null), reply(null));
    const group = new PlatformChannelGroup(host.messenger, timeoutMs);
    // The error map and the list make this call reject, yet both show that a handler exists, so
    // the group counts as served. Only that decision matters here.
    await group.call('a', null).catch(() => undefined);
    for (const channel of ['a', 'b']) {
      await expect(group.call(channel, null)).rejects.toMatchObject({
        code: 'channel-error',
        details: `empty reply on ${channel}, which the host serves`,
      });
    }
    expect(host.sent).toEqual(['a', 'a', 'b']);
  });

  it('lets calls made before the first answer wait for it, and share it', async () => {
    let answer: (bytes: Uint8Array | null) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is the real resolver as soon as the first
    // call has been sent.
    const held: Answer = () => new Promise((resolve) => (answer = resolve));
    const host = scriptedHost(held);
    const group = new PlatformChannelGroup(host.messenger, timeoutMs * 100);
    const calls = [group.call('a', null), group.call('b', null), group.call('a', null)];
    // Long enough for the second and third call to reach the host if they did not wait, and far
    // below the limit of 3000 ms.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(host.sent).toEqual(['a']);
    answer(null);
    expect(await Promise.all(calls)).toEqual([
      { handled: false },
      { handled: false },
      { handled: false },
    ]);
    expect(host.sent).toEqual(['a']);
  });

  it.each([
    ['no reply in time', never, /no reply on a within 30 ms/],
    ['an unreadable reply', unreadable, /unreadable reply on a/],
  ])('fails a first call that gets %s and decides nothing', async (_, first, cause) => {
    const host = scriptedHost(first, reply(null));
    const group = new PlatformChannelGroup(host.messenger, timeoutMs);
    const failed = group.call('a', null);
    await expect(failed).rejects.toBeInstanceOf(HostCallError);
    await expect(failed).rejects.toMatchObject({
      code: 'channel-error',
      details: expect.stringMatching(cause) as unknown,
    });
    // The failed call left the group undecided, so this one is sent as a new first call and its
    // empty reply decides.
    expect(await group.call('b', null)).toEqual({ handled: false });
    expect(host.sent).toEqual(['a', 'b']);
  });

  it('fails a call on a served group that gets no reply in time', async () => {
    // A reply map whose result is null is not an empty reply: it marks the group as served, and
    // the later time-out does not undo that.
    const host = scriptedHost(reply(resultBytes(null)), never, reply(resultBytes(3)));
    const group = new PlatformChannelGroup(host.messenger, timeoutMs);
    await group.call('a', null);
    await expect(group.call('a', null)).rejects.toMatchObject({ code: 'channel-error' });
    expect(await group.call('a', null)).toEqual({ handled: true, result: 3 });
  });

  it('tells the caller of an overdue first call, lets the others go, and settles it as the host answers', async () => {
    let answer: (bytes: Uint8Array | null) => void = () => undefined;
    const signals: (AbortSignal | undefined)[] = [];
    const answers = [
      new Promise<Uint8Array | null>((resolve) => (answer = resolve)),
      Promise.resolve(resultBytes(2)),
    ];
    const messenger: BinaryMessenger = {
      send: (_channel, _message, signal) => {
        signals.push(signal);
        return answers[signals.length - 1] ?? Promise.resolve(null);
      },
      setMessageHandler: () => undefined,
    };
    const group = new PlatformChannelGroup(messenger, timeoutMs * 100);
    const overdue: unknown[] = [];
    const first = group.call('set', null, { ms: timeoutMs, onOverdue: (l) => overdue.push(l) });
    // Waits for the first call until that is overdue at 30 ms, then finds the group still
    // undecided and is sent itself; its result marks the group as served.
    const second = group.call('get', null);
    expect(await second).toEqual({ handled: true, result: 2 });
    expect(overdue).toEqual([
      expect.objectContaining({ code: 'channel-error', details: 'no reply on set within 30 ms' }),
    ]);
    answer(resultBytes(null));
    expect(await first).toEqual({ handled: true, result: null });
    // Being overdue must not abort the first send, or its late reply would be lost.
    expect(signals.map((signal) => signal?.aborted)).toEqual([false, false]);
  });

  it('fails an overdue first call answered empty after a later call found the group served', async () => {
    let answer: (bytes: Uint8Array | null) => void = () => undefined;
    const held: Answer = () => new Promise((resolve) => (answer = resolve));
    const host = scriptedHost(held, reply(resultBytes(2)), reply(resultBytes(3)));
    const group = new PlatformChannelGroup(host.messenger, timeoutMs * 100);
    const first = group.call('set', null, { ms: timeoutMs, onOverdue: () => undefined });
    expect(await group.call('get', null)).toEqual({ handled: true, result: 2 });
    // On its own this empty reply would mean an unserved group, but the decision made by `get`
    // stands, so it counts as a failure.
    answer(null);
    await expect(first).rejects.toMatchObject({
      code: 'channel-error',
      details: 'empty reply on set, which the host serves',
    });
    expect(await group.call('get', null)).toEqual({ handled: true, result: 3 });
  });
});
