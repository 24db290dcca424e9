/**
 * Applies route changes in the order they are requested, each once its page's code has loaded:
 * slow code delays a change and those after it, but never lets a later one overtake it.
 */
export class RouteChangeOrder {
  private last: Promise<void> = Promise.resolve();

  /** Queues `change` to run after every earlier change and after `codeLoaded` settles. */
  apply(codeLoaded: Promise<unknown>, change: () => void): Promise<void> {
    // Code that failed to load is loaded again by the page itself, which then shows the failure.
    const loaded = codeLoaded.then(
      () => undefined,
      () => undefined,
    );
    const applied = this.last.then(() => loaded).then(change);
    this.last = applied.catch(() => undefined);
    return applied;
  }
}

/** The order of the root stack's changes requested by the host. */
export const hostRouteChanges = new RouteChangeOrder();
