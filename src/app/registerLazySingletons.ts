import { ProductInfoProvider } from '../credits';
import { NavigationService, type RouteStack, type ServiceLocator } from '../navigator';
import type { PlatformServices } from '../platform';
import { ProductInfoApi } from '../gateway';

/** Registers the module's lazy singletons, each made at its first use. */
export function registerLazySingletons(
  locator: ServiceLocator,
  { messenger }: PlatformServices,
  stack: RouteStack,
): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService(messenger, stack));
  locator.registerLazySingleton(
    ProductInfoProvider,
    () => new ProductInfoProvider(new ProductInfoApi(messenger)),
  );
}
