import { isStandalone } from '../navigator/isStandalone';
import {
  type Route,
  type RouteObserver,
  type RouteStack,
  routeText,
} from '../navigator/RouteStack';
import { platform } from '../platform/platform';
import { log } from '../platform/log';
import { reportFrameworkError } from '../platform/errorHook';

/** Logs popped routes and, when embedded, closes the module's view once back at the first route. */
export class GlobalObserver implements RouteObserver {
  constructor(private readonly stack: RouteStack) {}

  didPop(route: Route, previousRoute: Route | null): void {
    log(`didPop: route = ${routeText(route)}, previousRoute=${routeText(previousRoute)}`);
    if (!isStandalone() && previousRoute !== null && previousRoute === this.stack.first) {
      platform().os.closeView().catch(reportFrameworkError);
    }
  }
}
