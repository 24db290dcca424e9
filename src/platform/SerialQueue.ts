/**
 * Runs tasks one at a time in the order they are queued: each starts once the one before has
 * settled, whatever its outcome, and its own result or failure goes to whoever queued it.
 */
export class SerialQueue {
  private last: Promise<unknown> = Promise.resolve();

  /** Queues `task` behind every task queued before; settles as the task does. */
  run<T>(task: () => T | PromiseLike<T>): Promise<T> {
    const result = this.last.then(task);
    this.last = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
