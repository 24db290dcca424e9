import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { LocalizationScope } from '../i18n/LocalizationScope';
import { isStandalone } from '../navigator/isStandalone';
import type { RouteSpec } from '../navigator/RouteStack';
import { standardTransitionMs } from '../navigator/transitions';
import { log } from '../platform/log';

const SimpleCardsetsPage = lazy(() =>
  import('../cardsets/SimpleCardsetsPage').then((m) => ({ default: m.SimpleCardsetsPage })),
);
const SolitaireCardsetsPage = lazy(() =>
  import('../cardsets/SolitaireCardsetsPage').then((m) => ({ default: m.SolitaireCardsetsPage })),
);
const SolitaireLicensePage = lazy(() =>
  import('../credits/SolitaireLicensePage').then((m) => ({ default: m.SolitaireLicensePage })),
);
const SolitaireEndGame = lazy(() =>
  import('../end_game/SolitaireEndGame').then((m) => ({ default: m.SolitaireEndGame })),
);
const SolitaireNewGame = lazy(() =>
  import('../new_game/SolitaireNewGame').then((m) => ({ default: m.SolitaireNewGame })),
);
const TestControlsAnimatedPage = lazy(() =>
  import('../standalone_root/TestControlsAnimatedPage').then((m) => ({
    default: m.TestControlsAnimatedPage,
  })),
);

function localized(Page: ComponentType): () => ReactNode {
  return () => (
    <LocalizationScope>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </LocalizationScope>
  );
}

function rootPage(): ReactNode {
  if (!isStandalone()) return <div style={{ width: 0, height: 0 }} />;
  return (
    <Suspense fallback={null}>
      <TestControlsAnimatedPage />
    </Suspense>
  );
}

/** The route table: route name to page builder. */
export const routes: Readonly<Record<string, () => ReactNode>> = {
  '/': rootPage,
  '/cardsets': localized(SimpleCardsetsPage),
  '/cardsetsFull': localized(SolitaireCardsetsPage),
  '/credits': localized(SolitaireLicensePage),
  '/endgame': localized(SolitaireEndGame),
  '/newgame': localized(SolitaireNewGame),
};

/** The route factory: "/endgame" without animation, every other page with the standard one. */
export function routeFactory(name: string, args: unknown): RouteSpec | null {
  const build = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!build) {
    log(`Unknown route name ${JSON.stringify(name)}: not pushed`);
    return null;
  }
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
