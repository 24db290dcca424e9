import { ProductInfoProvider } from '../credits/ProductInfoProvider';
import { NavigationService } from '../navigator/NavigationService';
import type { RouteStack } from '../navigator/RouteStack';
import type { ServiceLocator } from '../navigator/ServiceLocator';
import type { Observable } from '../navigator/Observable';
import type { ShellTheme } from '../navigator/theme/shellTheme';
import { Levels } from '../new_game/Levels';
import type { PlatformServices } from '../platform/platform';
import { ProductInfoApi } from '../gateway/apis/ProductInfoApi';

/** Registers the module's lazy singletons, each made at its first use; navigation keeps `theme`. */
export function registerLazySingletons(
  locator: ServiceLocator,
  { messenger, assets }: PlatformServices,
  stack: RouteStack,
  theme: Observable<ShellTheme>,
): void {
  locator.registerLazySingleton(
    NavigationService,
    () => new NavigationService(messenger, stack, theme),
  );
  locator.registerLazySingleton(
    ProductInfoProvider,
    () => new ProductInfoProvider(new ProductInfoApi(messenger)),
  );
  // The new-game dialogs' level data, one load kept for the dialogs that follow.
  locator.registerLazySingleton(Levels, () => new Levels(assets));
}
