/*
 * Checks that a yield waits for a real turn of the event loop, both through setImmediate and, with
 * that stubbed away, through a message channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToEventLoop } from './yieldToEventLoop';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Queues `task` as a browser does a message to the page. */
function postTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    // An open port with a listener would keep Node's process alive.
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

describe.each([
  ['Node', () => undefined, setImmediate],
  ['a browser', () => vi.stubGlobal('setImmediate', undefined), postTask],
])('yielding in %s', (_, engine, queueTask) => {
  it('resolves in the order asked, each after the event loop has turned', async () => {
    engine();
    const seen: string[] = [];
    const yields = [1, 2, 3].map((n) => yieldToEventLoop().then(() => seen.push(`yield ${n}`)));
    // A yield that resolved by microtasks alone would be seen before 'microtasks done'.
    await Promise.resolve();
    await Promise.resolve();
    seen.push('microtasks done');
    await Promise.all(yields);
    expect(seen).toEqual(['microtasks done', 'yield 1', 'yield 2', 'yield 3']);
  });

  it('lets work already waiting for the loop run first', async () => {
    engine();
    const seen: string[] = [];
    // Queued by the same means as the yield, so first in runs first.
    queueTask(() => seen.push('waiting task'));
    await yieldToEventLoop();
    seen.push('after the yield');
    expect(seen).toEqual(['waiting task', 'after the yield']);
  });
});
