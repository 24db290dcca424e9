import type { ErrorReporting } from '../platform';

/** A controller of the store: `onInit` runs when it is registered, `onClose` when it is removed. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

interface Entry {
  controller: Controller;
  /** Key of the route that owns the controller; null for one that lives until deleted. */
  owner: string | null;
}

/** Controllers registered by class; route-owned ones are removed with their route. */
export class ControllerStore {
  private readonly entries = new Map<ControllerClass<Controller>, Entry>();

  /** `errors` gets the failure of a controller's `onClose`. */
  constructor(private readonly errors: ErrorReporting) {}

  /**
   * Registers `fresh` under its class unless a live one is there, and returns the registered one.
   * A controller put while a route is built (owner given) is removed with that route.
   */
  put<T extends Controller>(fresh: T, owner: string | null = null): T {
    const type = fresh.constructor as ControllerClass<T>;
    const live = this.entries.get(type);
    if (live) return live.controller as T;
    this.entries.set(type, { controller: fresh, owner });
    fresh.onInit?.();
    return fresh;
  }

  find<T extends Controller>(type: ControllerClass<T>): T | null {
    return (this.entries.get(type)?.controller as T | undefined) ?? null;
  }

  delete(type: ControllerClass<Controller>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    this.close(entry.controller);
  }

  /** Removes every controller owned by the route with `routeKey`. */
  removeOwnedBy(routeKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner !== routeKey) continue;
      this.entries.delete(type);
      this.close(entry.controller);
    }
  }

  private close(controller: Controller): void {
    try {
      controller.onClose?.();
    } catch (error) {
      this.errors.frameworkError(error);
    }
  }
}
