import { ProductInfoProvider } from '../credits';
import {
  NavigationService,
  type RouteStack,
  type ServiceLocator,
  type Observable,
  type ShellTheme,
} from '../navigator';
import { Levels } from '../new_game';
import type { PlatformServices } from '../platform';
import { ProductInfoApi } from '../gateway';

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
