/*
 * Checks that queued tasks do not overlap and that a failure reaches the caller who queued that
 * task without stopping the queue, using start and end marks around a timer wait.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './SerialQueue';

/**
 * A timer outlasts pending microtasks, so a task started too early would leave its mark before the
 * running one ends.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('SerialQueue', () => {
  it('starts each task only once the one before has settled, whatever its outcome', async () => {
    const queue = new SerialQueue();
    const seen: string[] = [];
    const task = (name: string, fails: boolean) => async () => {
      seen.push(`${name} starts`);
      await tick();
      seen.push(`${name} ends`);
      if (fails) throw new Error(`${name} failed`);
      return name;
    };
    const outcomes = [
      queue.run(task('a', false)),
      queue.run(task('b', true)),
      queue.run(task('c', false)),
    ];
    const settled = await Promise.allSettled(outcomes);
    expect(seen).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends']);
    expect(settled.map((s) => (s.status === 'fulfilled' ? s.value : String(s.reason)))).toEqual([
      'a',
      'Error: b failed',
      'c',
    ]);
  });

  it('goes on after a task that throws before it returns a promise', async () => {
    const queue = new SerialQueue();
    // The queue calls the task inside `then`, so this synchronous throw becomes a rejection of
    // `thrown`.
    const thrown = queue.run(() => {
      throw new Error('at once');
    });
    await expect(thrown).rejects.toThrow('at once');
    await expect(queue.run(() => 7)).resolves.toBe(7);
  });
});
