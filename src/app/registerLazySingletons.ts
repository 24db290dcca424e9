import { ProductInfoProvider } from '../credits/ProductInfoProvider';
import { NavigationService } from '../navigator/NavigationService';
import type { ServiceLocator } from '../navigator/ServiceLocator';

/** Registers the module's lazy singletons, each made at its first use. */
export function registerLazySingletons(locator: ServiceLocator): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(ProductInfoProvider, () => new ProductInfoProvider());
}
