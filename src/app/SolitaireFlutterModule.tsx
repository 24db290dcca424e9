import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ResolvedLocaleContext } from '../i18n/LocalizationScope';
import { NavigationService } from '../navigator/NavigationService';
import { useObservable } from '../navigator/Observable';
import { setRootRouteStack } from '../navigator/rootNavigator';
import { RouteStack } from '../navigator/RouteStack';
import { RouteStackView } from '../navigator/RouteStackView';
import { locator } from '../navigator/ServiceLocator';
import { reportFrameworkError } from '../platform/errorHook';
import { appLocale } from './appLocale';
import { GlobalObserver } from './GlobalObserver';
import { hostRequests } from './hostRequests';
import { preloadWhenIdle } from './preloadWhenIdle';
import { preloadRoute, routeFactory } from './routes';
import { RoutingLogger } from './RoutingLogger';
import { loadThemedShell, themedShell } from './themedShellCode';

function createRootStack(): RouteStack {
  const stack = new RouteStack(routeFactory, preloadRoute);
  stack.addObserver(new RoutingLogger());
  stack.addObserver(new GlobalObserver(stack));
  stack.pushNamed('/');
  return stack;
}

/**
 * Makes the root's stack and tells the host the navigator is ready, while the root first builds:
 * the host hears it before the commit, and its requests wait in the queue until the commit.
 */
function createReadyRootStack(): RouteStack {
  const stack = createRootStack();
  setRootRouteStack(stack);
  locator.get(NavigationService).onStateReady();
  return stack;
}

/**
 * The module's React root (no Flutter here; hosts know it by this name).
 * Root of the module's screen tree: route stack, locale, and the themed shell that shows them.
 * The stack is ready before the shell's code has loaded; every screen waits for that code.
 */
export function SolitaireFlutterModule(): ReactNode {
  const [stack] = useState(createReadyRootStack);
  const shell = useObservable(themedShell);

  useLayoutEffect(() => {
    setRootRouteStack(stack);
    // The host's held requests are served once the stack is on screen, after onNavigatorReady.
    hostRequests.open();
    return () => setRootRouteStack(null);
  }, [stack]);

  useEffect(() => {
    loadThemedShell().catch(reportFrameworkError);
    if (typeof window !== 'undefined') preloadWhenIdle(window);
  }, []);

  return (
    <ResolvedLocaleContext.Provider value={appLocale()}>
      {/* Until the shell's code is there only the first route can be on the stack: every other
          page waits for that code, so the one remount of the view loses nothing. */}
      {shell ? shell(stack) : <RouteStackView stack={stack} />}
    </ResolvedLocaleContext.Provider>
  );
}
