import { standardTransitionMs, type RouteStack, type RouteSpec } from '../navigator';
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

/** Shows `address` in the web viewer on `stack`. */
export function openWebViewer(stack: RouteStack, address: string): void {
  stack.push(webViewerRouteSpec(address));
}
