import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A screen whose code is loaded on demand, and can be loaded ahead of its first push. */
export interface LazyPage {
  Page: ComponentType;
  preload(): Promise<void>;
}

/**
 * Wraps a dynamic import of a screen. Once loaded, the screen renders directly: a page that
 * suspends is held back by React for a while before it is revealed, so preloading avoids that.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const start = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Suspending = lazy(() => start().then((component) => ({ default: component })));
  function Page(): ReactNode {
    if (loaded) return createElement(loaded);
    return (
      <Suspense fallback={null}>
        <Suspending />
      </Suspense>
    );
  }
  return { Page, preload: () => start().then(() => undefined) };
}
