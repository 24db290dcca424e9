import { type Route, type RouteObserver, type RouteStack, routeText } from '../navigator';
import { log } from '../platform/log';
import type { CloseView } from './CloseView';

/** Logs popped routes and, when embedded, closes the module's view once back at the first route. */
export class GlobalObserver implements RouteObserver {
  constructor(
    private readonly stack: RouteStack,
    private readonly closeView: CloseView,
  ) {}

  didPop(route: Route, previousRoute: Route | null): void {
    log(`didPop: route = ${routeText(route)}, previousRoute=${routeText(previousRoute)}`);
    if (this.closeView && previousRoute !== null && previousRoute === this.stack.first) {
      this.closeView().catch(this.stack.errors.frameworkError);
    }
  }
}
