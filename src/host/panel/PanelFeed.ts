import { Observable } from '../../navigator';

/** An item of a feed with an id that stays with it, for list keys. */
export interface FeedItem<T> {
  readonly id: number;
  readonly value: T;
}

/** The newest `capacity` items of a stream for the panel's lists; older ones fall off. */
export class PanelFeed<T> {
  readonly items = new Observable<readonly FeedItem<T>[]>([]);
  private nextId = 1;

  constructor(
    private readonly capacity: number,
    initial: readonly T[] = [],
  ) {
    for (const value of initial.slice(-capacity)) this.add(value);
  }

  add(value: T): void {
    const all = this.items.value;
    const kept = all.length >= this.capacity ? all.slice(all.length - this.capacity + 1) : all;
    this.items.set([...kept, { id: this.nextId++, value }]);
  }

  clear(): void {
    this.items.set([]);
  }
}
