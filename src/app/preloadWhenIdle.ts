import { preloadErrorNotice } from '../navigator';
import { whenIdle, type IdleScheduling } from '../platform/whenIdle';
import { loadNewGameRoute, loadPrivacyWelcomeRoute } from './NavigationRouter';

/** The code the host's requests need, most asked for first. */
const ahead = (preloadRoute: (name: string) => Promise<void>): (() => Promise<unknown>)[] => [
  loadNewGameRoute,
  () => preloadRoute('/endgame'),
  () => preloadRoute('/cardsets'),
  loadPrivacyWelcomeRoute,
  () => preloadRoute('/credits'),
  () => import('../navigator/theme/themeFromPlatformColors'),
  preloadErrorNotice,
];

/**
 * Loads the screens' code one piece per idle period, so that a host request seldom waits for
 * code, and nothing while idle work is held.
 */
export function preloadWhenIdle(
  target: IdleScheduling,
  preloadRoute: (name: string) => Promise<void>,
): void {
  const pieces = ahead(preloadRoute);
  const next = (index: number): void => {
    const load = pieces[index];
    if (!load) return;
    whenIdle(() => {
      // A piece that fails here is loaded again, and reported, when a screen needs it.
      load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    }, target);
  };
  next(0);
}
