import type { ReactNode } from 'react';
import { LocalizationScope } from '../i18n';
import {
  lazyPage,
  type LazyPage,
  type RouteFactory,
  type RouteSpec,
  standardTransitionMs,
} from '../navigator';
import { log } from '../platform/log';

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
};

interface RouteEntry {
  build: () => ReactNode;
  /** Loads the page's code; null for a page that needs none. */
  preload: (() => Promise<void>) | null;
}

function localized({ Page, preload }: LazyPage, prerequisites: () => Promise<void>): RouteEntry {
  return {
    build: () => (
      <LocalizationScope>
        <Page />
      </LocalizationScope>
    ),
    preload: () => Promise.all([preload(), prerequisites()]).then(() => undefined),
  };
}

const emptyRoot = <div style={{ width: 0, height: 0 }} />;

/**
 * The route table: route name to page builder; "/" shows the harness only stand-alone. Every page
 * waits for `prerequisites` (the screens' shared needs) besides its own code.
 */
function routeTable(
  standalone: boolean,
  prerequisites: () => Promise<void>,
): Readonly<Record<string, RouteEntry>> {
  // The screens the harness opens find their prerequisites loaded with it.
  const harness = lazyPage(() =>
    Promise.all([import('../standalone_root/TestControlsAnimatedPage'), prerequisites()]).then(
      ([m]) => m.TestControlsAnimatedPage,
    ),
  );
  return {
    '/': {
      build: () => (standalone ? <harness.Page /> : emptyRoot),
      preload: () => (standalone ? harness.preload() : prerequisites()),
    },
    '/cardsets': localized(pages.cardsets, prerequisites),
    '/cardsetsFull': localized(pages.cardsetsFull, prerequisites),
    '/credits': localized(pages.credits, prerequisites),
    '/endgame': localized(pages.endGame, prerequisites),
    '/newgame': localized(pages.newGame, prerequisites),
  };
}

/** The root's routes: the route factory and the loading of a named page's code. */
export interface RootRoutes {
  /** "/endgame" without animation, every other page with the standard one. */
  readonly factory: RouteFactory;
  /** Loads the code of the named route's page ahead of its push; unknown names load nothing. */
  readonly preload: (name: string) => Promise<void>;
}

export function rootRoutes(standalone: boolean, prerequisites: () => Promise<void>): RootRoutes {
  const routes = routeTable(standalone, prerequisites);
  const entry = (name: string): RouteEntry | undefined =>
    Object.hasOwn(routes, name) ? routes[name] : undefined;
  return {
    factory: (name, args) => {
      const build = entry(name)?.build;
      if (build) return routeSpec(name, args, build);
      log(`Unknown route name ${JSON.stringify(name)}: not pushed`);
      return null;
    },
    preload: (name) => entry(name)?.preload?.() ?? Promise.resolve(),
  };
}

function routeSpec(name: string, args: unknown, build: () => ReactNode): RouteSpec {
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
