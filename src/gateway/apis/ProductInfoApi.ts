import type { BinaryMessenger } from '../../platform';
import { callHost } from '../callHost';
import type { ProductInfo } from '../records/ProductInfo';

/** Asks the host for its product name, version and icon. */
export class ProductInfoApi {
  constructor(private readonly messenger: BinaryMessenger) {}

  getProductInfo(): Promise<ProductInfo> {
    return callHost(this.messenger, 'ProductInfoApi', 'getProductInfo');
  }
}
