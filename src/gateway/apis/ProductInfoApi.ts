import type { BinaryMessenger } from '../../platform/BinaryMessenger';
import { callHost } from '../callHost';
import type { ProductInfo } from '../records/ProductInfo';

/** Asks the host for its product name, version and icon. */
export class ProductInfoApi {
  /** `messenger` defaults to the platform's, looked up at each call. */
  constructor(private readonly messenger?: BinaryMessenger) {}

  getProductInfo(): Promise<ProductInfo> {
    return callHost(this.messenger, 'ProductInfoApi', 'getProductInfo');
  }
}
