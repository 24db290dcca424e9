import { standardTransitionMs } from '../navigator/transitions';
import { rootRouteStack } from '../navigator/rootNavigator';
import type { RouteSpec } from '../navigator/RouteStack';
import { WebViewer } from './WebViewer';

/** The viewer's page route: `address` is its argument; the page below is kept while covered. */
export function webViewerRouteSpec(address: string): RouteSpec {
  return {
    name: null,
    arguments: address,
    build: () => <WebViewer />,
    transition: 'standard',
    durationMs: standardTransitionMs,
    opaque: true,
  };
}

/** Shows `address` in the web viewer on the root stack; does nothing before the root is built. */
export function openWebViewer(address: string): void {
  rootRouteStack()?.push(webViewerRouteSpec(address));
}
