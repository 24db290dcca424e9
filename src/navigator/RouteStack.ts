import type { ReactNode } from 'react';
import type { ErrorReporting } from '../platform';
import { ControllerStore } from './ControllerStore';
import { ErrorNotice } from './errorNotice';
import { Observable } from './Observable';
import { RouteChangeOrder } from './RouteChangeOrder';

/** How a route's page enters: the standard page transition, a fade, or none at all. */
export type Transition = 'standard' | 'fade' | 'none';

/** What it takes to push a route. */
export interface RouteSpec {
  /** Route name, or null for a route pushed without a name. */
  name: string | null;
  arguments?: unknown;
  build: () => ReactNode;
  transition: Transition;
  /** Transition duration; 0 shows the page at once. */
  durationMs: number;
  /** An opaque route hides (but keeps mounted) the routes below it. */
  opaque: boolean;
  /** Creates the controllers that belong to this route; run when it is pushed. */
  binding?: (routeKey: string, stack: RouteStack) => void;
}

/** A route on the stack. */
export interface Route extends RouteSpec {
  readonly key: string;
  /** The page's will-pop guard: resolves false to keep the route. */
  willPop: (() => Promise<boolean>) | null;
}

export interface RouteObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
  didRemove?(route: Route, previous: Route | null): void;
}

/** Short textual form of a route used in log lines. */
export function routeText(route: Route | null | undefined): string {
  if (!route) return 'null';
  return route.name === null ? 'Route(null)' : `Route("${route.name}")`;
}

/**
 * What a back operation did: popped the top route; found only the first route; or kept the stack
 * (the guard refused, the stack changed while the guard waited, or another back was under way).
 */
export type BackOutcome = 'popped' | 'onlyFirst' | 'kept';

/** Turns a route name and its arguments into the route to push; null for an unknown name. */
export type RouteFactory = (name: string, args: unknown) => RouteSpec | null;

/**
 * The module's route stack: push, push-and-remove-until-first, pop, maybe-pop with a guard. It
 * keeps the controllers of its routes and the error notice over them (which back closes first).
 */
export class RouteStack {
  readonly routes = new Observable<readonly Route[]>([]);
  /** The order of the changes the host requests on this stack. */
  readonly hostChanges = new RouteChangeOrder();
  readonly controllers: ControllerStore;
  readonly notice = new ErrorNotice();
  private readonly observers: RouteObserver[] = [];
  private backUnderWay: Promise<BackOutcome> | null = null;
  private nextKey = 1;

  /** `errors` gets the failures of observers, of controllers' closing and of the pages' builds. */
  constructor(
    readonly errors: ErrorReporting,
    private readonly routeFactory: RouteFactory = () => null,
    private readonly routePreloader: (name: string) => Promise<void> = () => Promise.resolve(),
  ) {
    this.controllers = new ControllerStore(errors);
  }

  /** Loads the code of a named route's page ahead of its push; a failure shows at the push. */
  preloadNamed(name: string): Promise<void> {
    return this.routePreloader(name).catch(() => undefined);
  }

  /** Pushes the named route made by the route factory; unknown names are never pushed. */
  pushNamed(name: string, args?: unknown): Route | null {
    const spec = this.routeFactory(name, args);
    return spec ? this.push(spec) : null;
  }

  /** Pushes the named route and removes every route between the first one and it. */
  pushNamedAndRemoveUntilFirst(name: string, args?: unknown): Route | null {
    const spec = this.routeFactory(name, args);
    return spec ? this.pushAndRemoveUntilFirst(spec) : null;
  }

  addObserver(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  get top(): Route | null {
    const all = this.routes.value;
    return all[all.length - 1] ?? null;
  }

  get first(): Route | null {
    return this.routes.value[0] ?? null;
  }

  push(spec: RouteSpec): Route {
    const route: Route = { ...spec, key: `route-${this.nextKey++}`, willPop: null };
    const previous = this.top;
    spec.binding?.(route.key, this);
    this.routes.set([...this.routes.value, route]);
    this.notify((o) => o.didPush?.(route, previous));
    return route;
  }

  /** Pushes `spec` and removes every route between the first one and it. */
  pushAndRemoveUntilFirst(spec: RouteSpec): Route {
    const route = this.push(spec);
    const all = this.routes.value;
    const removed = all.slice(1, -1);
    if (removed.length === 0) return route;
    this.routes.set([all[0] as Route, route]);
    for (const gone of removed) {
      this.notify((o) => o.didRemove?.(gone, route));
      this.release(gone);
    }
    return route;
  }

  /** Removes the top route unless it is the only one; returns whether it did. */
  pop(): boolean {
    const all = this.routes.value;
    if (all.length < 2) return false;
    const popped = all[all.length - 1] as Route;
    this.routes.set(all.slice(0, -1));
    this.notify((o) => o.didPop?.(popped, this.top));
    this.release(popped);
    return true;
  }

  /** Removes `route` wherever it stands; returns whether it was on the stack. */
  remove(route: Route): boolean {
    if (route === this.top) return this.pop();
    const all = this.routes.value;
    if (!all.includes(route) || route === all[0]) return false;
    this.routes.set(all.filter((r) => r !== route));
    this.notify((o) => o.didRemove?.(route, this.top));
    this.release(route);
    return true;
  }

  /** Sets (or with null clears) the will-pop guard of `route`. */
  setWillPop(route: Route, guard: (() => Promise<boolean>) | null): void {
    route.willPop = guard;
  }

  /** The back operation: asks the top route's guard, then pops; false when nothing was popped. */
  async maybePop(): Promise<boolean> {
    return (await this.back()) === 'popped';
  }

  /**
   * The back operation with its outcome. While a guard is waiting, further backs are kept
   * ('kept'), so presses during one slow guard pop at most once.
   */
  back(): Promise<BackOutcome> {
    if (this.backUnderWay) return Promise.resolve('kept');
    const top = this.top;
    if (!top || this.routes.value.length < 2) return Promise.resolve('onlyFirst');
    if (!top.willPop) return Promise.resolve(this.pop() ? 'popped' : 'kept');
    const guarded = this.popAfterGuard(top, top.willPop);
    this.backUnderWay = guarded;
    return guarded.finally(() => {
      this.backUnderWay = null;
    });
  }

  private async popAfterGuard(top: Route, guard: () => Promise<boolean>): Promise<BackOutcome> {
    if (!(await guard())) return 'kept';
    // A stack that changed while the guard waited keeps its new top.
    return top === this.top && this.pop() ? 'popped' : 'kept';
  }

  // After the observers: what a route's controllers tell the host on closing (a dialog's cancel)
  // follows the view's close that an observer asks for, as when the page ends itself.
  private release(route: Route): void {
    this.controllers.removeOwnedBy(route.key);
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.errors.frameworkError(error);
      }
    }
  }
}
