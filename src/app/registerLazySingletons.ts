import { ProductInfoProvider } from '../credits/ProductInfoProvider';
import { NavigationService } from '../navigator/NavigationService';
import type { RouteStack } from '../navigator/RouteStack';
import type { ServiceLocator } from '../navigator/ServiceLocator';
import type { PlatformServices } from '../platform/platform';
import { ProductInfoApi } from '../gateway/apis/ProductInfoApi';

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
