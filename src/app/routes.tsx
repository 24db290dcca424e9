/*
 * Resolves a route name to the page it shows and to the code that page needs. The root stack
 * receives both exported functions: preloadRoute loads a page's code together with the screen
 * prerequisites, and routeFactory turns the name into the spec that is pushed. Both look the name
 * up through routeEntry, so they agree on which names exist.
 */
import type { ReactNode } from 'react';
import { LocalizationScope } from '../i18n/LocalizationScope';
import { isStandalone } from '../navigator/isStandalone';
import { lazyPage, type LazyPage } from '../navigator/lazyPage';
import type { RouteSpec } from '../navigator/RouteStack';
import { standardTransitionMs } from '../navigator/transitions';
import { log } from '../platform/log';
import { screenPrerequisites } from './screenPrerequisites';

/**
 * The import() calls sit inside loader functions, so building this table fetches nothing by itself
 * and leaves the moment of loading to lazyPage.
 */
const pages = {
  cardsets: lazyPage(() =>
    import('../cardsets/SimpleCardsetsPage').then((m) => m.SimpleCardsetsPage),
  ),
  cardsetsFull: lazyPage(() =>
    import('../cardsets/SolitaireCardsetsPage').then((m) => m.SolitaireCardsetsPage),
  ),
  credits: lazyPage(() =>
    import('../credits/SolitaireLicensePage').then((m) => m.SolitaireLicensePage),
  ),
  endGame: lazyPage(() => import('../end_game/SolitaireEndGame').then((m) => m.SolitaireEndGame)),
  newGame: lazyPage(() => import('../new_game/SolitaireNewGame').then((m) => m.SolitaireNewGame)),
  // The screens the harness opens find their prerequisites loaded with it.
  harness: lazyPage(() =>
    Promise.all([
      import('../standalone_root/TestControlsAnimatedPage'),
      screenPrerequisites(),
    ]).then(([m]) => m.TestControlsAnimatedPage),
  ),
};

interface RouteEntry {
  build: () => ReactNode;
  /** Loads the page's code; null for a page that needs none. */
  preload: (() => Promise<void>) | null;
}

function localized({ Page, preload }: LazyPage): RouteEntry {
  return {
    build: () => (
      <LocalizationScope>
        <Page />
      </LocalizationScope>
    ),
    // Settles once both loads are done and rejects if either fails, so the caller of preloadRoute
    // sees the failure.
    preload: () => Promise.all([preload(), screenPrerequisites()]).then(() => undefined),
  };
}

const emptyRoot = <div style={{ width: 0, height: 0 }} />;

/**
 * isStandalone is asked inside the functions, not while the module loads, because mainSecondary
 * switches it off only when it runs. Embedded, the root is an empty box of zero size.
 */
const rootEntry: RouteEntry = {
  build: () => (isStandalone() ? <pages.harness.Page /> : emptyRoot),
  preload: () => (isStandalone() ? pages.harness.preload() : screenPrerequisites()),
};

/** The route table: route name to page builder. */
const routes: Readonly<Record<string, RouteEntry>> = {
  '/': rootEntry,
  '/cardsets': localized(pages.cardsets),
  '/cardsetsFull': localized(pages.cardsetsFull),
  '/credits': localized(pages.credits),
  '/endgame': localized(pages.endGame),
  '/newgame': localized(pages.newGame),
};

function routeEntry(name: string): RouteEntry | undefined {
  // Plain indexing would also find inherited members, so a name such as "constructor" would count
  // as a route.
  return Object.hasOwn(routes, name) ? routes[name] : undefined;
}

/** Loads the code of the named route's page ahead of its push; unknown names load nothing. */
export function preloadRoute(name: string): Promise<void> {
  return routeEntry(name)?.preload?.() ?? Promise.resolve();
}

/** The route factory: "/endgame" without animation, every other page with the standard one. */
export function routeFactory(name: string, args: unknown): RouteSpec | null {
  const build = routeEntry(name)?.build;
  // A null result tells the caller that there is nothing to push.
  if (!build) {
    log(`Unknown route name ${JSON.stringify(name)}: not pushed`);
    return null;
  }
  // Differs from the general spec in `transition` alone; the duration stays the standard one.
  if (name === '/endgame') {
    log('No animation route');
    return {
      name,
      arguments: args,
      build,
      transition: 'none',
      durationMs: standardTransitionMs,
      opaque: true,
    };
  }
  return {
    name,
    arguments: args,
    build,
    transition: 'standard',
    durationMs: standardTransitionMs,
    opaque: true,
  };
}
