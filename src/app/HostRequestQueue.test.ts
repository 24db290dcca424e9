/*
 * Pins down a queue that holds callbacks until it is opened, then runs them in arrival order and
 * settles the promise its caller was given. It also covers fronts, which stand in for an API and
 * look up the real implementation late.
 */
import { describe, expect, it } from 'vitest';
import { CardsetResult } from '../gateway';
import { HostRequestQueue } from './HostRequestQueue';

describe('HostRequestQueue', () => {
  it('holds requests until it opens, then serves them in arrival order', async () => {
    const queue = new HostRequestQueue();
    const served: string[] = [];
    const done = ['first', 'second', 'third'].map((name) =>
      queue.serve(() => void served.push(name)),
    );
    // Gives a queue that wrongly ran its callbacks in a microtask the chance to show it.
    await Promise.resolve();
    expect(served).toEqual([]);
    queue.open();
    await Promise.all(done);
    expect(served).toEqual(['first', 'second', 'third']);
  });

  it('serves at once, synchronously, once open', () => {
    const queue = new HostRequestQueue();
    queue.open();
    const served: string[] = [];
    void queue.serve(() => void served.push('now'));
    // There is no await before this check, so the callback must have run inside `serve` itself.
    expect(served).toEqual(['now']);
  });

  it('a failing held request rejects its own promise and leaves the others served', async () => {
    const queue = new HostRequestQueue();
    const served: string[] = [];
    const failing = queue.serve(() => {
      throw new Error('bad request');
    });
    const after = queue.serve(() => void served.push('after'));
    queue.open();
    await expect(failing).rejects.toThrow('bad request');
    await after;
    expect(served).toEqual(['after']);
  });

  it('a front asks for its implementation only when a request is served', async () => {
    const queue = new HostRequestQueue();
    const calls: unknown[] = [];
    let asked = 0;
    const front = queue.front('CardsetUpdaterApi', () => {
      asked++;
      return { updateCardset: (result) => void calls.push(result) };
    });
    const result = new CardsetResult();
    const done = front.updateCardset(result);
    // The call is already queued here, yet the implementation has not been asked for, so it need
    // not exist until the queue opens.
    expect(asked).toBe(0);
    queue.open();
    await done;
    expect(asked).toBe(1);
    expect(calls).toEqual([result]);
  });
});
