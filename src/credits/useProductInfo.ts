import { useSyncExternalStore } from 'react';
import { locator } from '../navigator/ServiceLocator';
import { ProductInfoProvider, type ProductInfoState } from './ProductInfoProvider';

/** The product information, asking the service locator for its provider (made at first use). */
export function useProductInfo(): ProductInfoState {
  const provider = locator.get(ProductInfoProvider);
  return useSyncExternalStore(
    (listener) => provider.subscribe(listener),
    () => provider.current,
  );
}
