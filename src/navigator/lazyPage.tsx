import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A screen whose code is loaded on demand, and can be loaded ahead of its first push. */
export interface LazyPage<P extends object = object> {
  Page: ComponentType<P>;
  preload(): Promise<void>;
}

/**
 * Wraps a dynamic import of a screen. Once loaded, the screen renders directly: a page that
 * suspends is held back by React for a while before it is revealed, so preloading avoids that.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Suspending = lazy(() => start().then((component) => ({ default: component })));
  function Page(props: P): ReactNode {
    if (loaded) return createElement(loaded, props);
    return (
      <Suspense fallback={null}>
        <Suspending {...props} />
      </Suspense>
    );
  }
  return { Page, preload: () => start().then(() => undefined) };
}
