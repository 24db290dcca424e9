import { useSyncExternalStore } from 'react';
import { useModuleScope } from '../navigator';
import { ProductInfoProvider, type ProductInfoState } from './ProductInfoProvider';

/** The product information, asking the service locator for its provider (made at first use). */
export function useProductInfo(): ProductInfoState {
  const provider = useModuleScope().locator.get(ProductInfoProvider);
  return useSyncExternalStore(
    (listener) => provider.subscribe(listener),
    () => provider.current,
  );
}
