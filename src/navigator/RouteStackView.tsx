/*
 * Draws a route stack as full-size layers, one per route in stack order. RouteStackView subscribes
 * to the stack's routes and derives from position and opacity which layers are hidden or covered;
 * RoutePage builds the page, gives it its route scope and plays the entry animation. A route that
 * leaves the stack unmounts at once, without an exit animation.
 */
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useObservable } from './Observable';
import { prefersReducedMotion } from './reducedMotion';
import { RouteContext } from './routeContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { Route, RouteStack } from './RouteStack';
import { useRouteFocus } from './useRouteFocus';

/**
 * The percentage is of the page's own height: a page 800px high starts 64px low.
 */
const standardKeyframes: Keyframe[] = [
  { opacity: 0, transform: 'translateY(8%)' },
  { opacity: 1, transform: 'none' },
];
const fadeKeyframes: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function RoutePage({
  route,
  stack,
  hidden,
  covered,
  aboveOthers,
}: {
  route: Route;
  stack: RouteStack;
  hidden: boolean;
  covered: boolean;
  aboveOthers: boolean;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const onFocus = useRouteFocus(element, covered, aboveOthers);
  // Keeps one context value per route: useWillPop has the scope among its effect dependencies, so
  // a fresh object on each render would clear and set the guard again.
  const scope = useMemo(() => ({ route, stack }), [route, stack]);
  // Reusing the same element lets React skip the page's subtree when only hidden or covered
  // changes.
  const page = useMemo(() => route.build(), [route]);

  // A layout effect starts the animation before the browser paints, so the page does not flash in
  // its final place first.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || route.transition === 'none' || route.durationMs <= 0) return;
    if (typeof node.animate !== 'function') return;
    const fades = route.transition === 'fade' || prefersReducedMotion();
    const keyframes = fades ? fadeKeyframes : standardKeyframes;
    node.animate(keyframes, { duration: route.durationMs, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
  }, [route]);

  return (
    <div
      ref={element}
      data-route={route.name ?? ''}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      tabIndex={-1}
      onFocus={onFocus}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: hidden ? 'hidden' : 'visible',
        overflow: 'hidden',
        outline: 'none',
      }}
    >
      <RouteContext.Provider value={scope}>
        <RouteErrorBoundary errors={stack.errors}>{page}</RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Shows the stack: every route stays mounted; those under an opaque route are hidden, and every
 * route under the top one is inert, as behind a modal barrier.
 */
export function RouteStackView({ stack }: { stack: RouteStack }): ReactNode {
  const routes = useObservable(stack.routes);
  // Ends as the index of the last opaque route: opaque, opaque, non-opaque gives 1, hiding only
  // index 0. With no opaque route it stays 0 and hides nothing.
  let firstVisible = 0;
  routes.forEach((route, index) => {
    if (route.opaque) firstVisible = index;
  });
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      {routes.map((route, index) => (
        <RoutePage
          key={route.key}
          route={route}
          stack={stack}
          hidden={index < firstVisible}
          covered={index < routes.length - 1}
          aboveOthers={index > 0}
        />
      ))}
    </div>
  );
}
