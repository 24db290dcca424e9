import { SerialQueue } from '../platform';

/**
 * Applies route changes in the order they are requested, each once what it waits for (its page's
 * code, the host's colours) has settled: a slow wait delays a change and those after it, but never
 * lets a later one overtake it.
 */
export class RouteChangeOrder {
  private readonly changes = new SerialQueue();

  /** Queues `change` to run after every earlier change and after `codeLoaded` settles. */
  apply<T>(codeLoaded: Promise<unknown>, change: () => T): Promise<T> {
    // Code that failed to load is loaded again by the page itself, which then shows the failure.
    const loaded = codeLoaded.then(
      () => undefined,
      () => undefined,
    );
    return this.changes.run(() => loaded.then(change));
  }
}
