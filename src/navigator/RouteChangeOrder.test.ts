/*
 * Drives the queue with promises whose settling the test controls, and records applied changes by
 * name in an array. Each test builds its own queue, requests changes up front, then settles the
 * code promises in a chosen order. What is compared is the order of application, which must follow
 * the requests and not the loading.
 */
import { describe, expect, it } from 'vitest';
import { RouteChangeOrder } from './RouteChangeOrder';

/** Code that loads when `load()` is called. */
function slowCode(): { code: Promise<void>; load: () => void; fail: () => void } {
  let load = (): void => undefined;
  let fail = (): void => undefined;
  // The promise executor runs synchronously, so `load` and `fail` already hold the real settlers
  // when they are returned below.
  const code = new Promise<void>((resolve, reject) => {
    load = resolve;
    fail = () => reject(new Error('chunk failed'));
  });
  return { code, load, fail };
}

/**
 * A timer callback runs after the pending promise callbacks, so a change that is free to run has
 * run by the time this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('RouteChangeOrder', () => {
  it.each([
    ['the later code loads first', [1, 0]],
    ['the earlier code loads first', [0, 1]],
  ])('applies changes in request order when %s', async (_, loadOrder) => {
    const order = new RouteChangeOrder();
    const applied: string[] = [];
    const slow = [slowCode(), slowCode()];
    const done = ['new game', 'chooser'].map((name, i) =>
      order.apply(slow[i]?.code ?? Promise.resolve(), () => void applied.push(name)),
    );
    // With [1, 0] the chooser's code is ready first, yet its change waits for the first one.
    for (const i of loadOrder) {
      slow[i]?.load();
      await flush();
    }
    await Promise.all(done);
    expect(applied).toEqual(['new game', 'chooser']);
  });

  it('holds a later change until the earlier code has loaded', async () => {
    const order = new RouteChangeOrder();
    const applied: string[] = [];
    const slow = slowCode();
    void order.apply(slow.code, () => void applied.push('slow'));
    void order.apply(Promise.resolve(), () => void applied.push('ready'));
    await flush();
    expect(applied).toEqual([]);
    slow.load();
    await flush();
    expect(applied).toEqual(['slow', 'ready']);
  });

  it('a failed load still applies its change, and a failing change does not stop later ones', async () => {
    const order = new RouteChangeOrder();
    const applied: string[] = [];
    const slow = slowCode();
    const first = order.apply(slow.code, () => {
      applied.push('first');
      throw new Error('push failed');
    });
    const second = order.apply(Promise.resolve(), () => void applied.push('second'));
    slow.fail();
    // The caller of the failing change sees its error, while the queue continues from a copy with
    // the rejection swallowed.
    await expect(first).rejects.toThrow('push failed');
    await second;
    expect(applied).toEqual(['first', 'second']);
  });
});
