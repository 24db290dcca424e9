import type { ProductInfoApi, ProductInfo } from '../gateway';

/** Outcome of the one product-information request of the module's life. */
export type ProductInfoState =
  { status: 'pending' } | { status: 'done'; info: ProductInfo } | { status: 'failed' };

/** Asks the host for its product information once, when created, and keeps the outcome. */
export class ProductInfoProvider {
  private state: ProductInfoState = { status: 'pending' };
  private readonly listeners = new Set<() => void>();
  /** Settles when the request has ended, successfully or not. */
  readonly settled: Promise<void>;

  constructor(api: ProductInfoApi) {
    this.settled = api.getProductInfo().then(
      (info) => this.finish({ status: 'done', info }),
      () => this.finish({ status: 'failed' }),
    );
  }

  get current(): ProductInfoState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private finish(state: ProductInfoState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
