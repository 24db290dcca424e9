import type { Route, RouteObserver } from '../navigator';
import { log } from '../platform/log';

function nameOf(route: Route | null): string {
  return route?.name ?? '';
}

/** The route-change callback: one line per change with the current and previous route names. */
export class RoutingLogger implements RouteObserver {
  didPush(route: Route, previous: Route | null): void {
    this.changed(route, previous);
  }

  didPop(route: Route, previous: Route | null): void {
    this.changed(previous, route);
  }

  didRemove(): void {
    // removals during push-and-remove are reported by the push itself
  }

  private changed(current: Route | null, previous: Route | null): void {
    log(
      `routingCallback: routing.current = ${nameOf(current)} routing.previous = ${nameOf(previous)}`,
    );
  }
}
