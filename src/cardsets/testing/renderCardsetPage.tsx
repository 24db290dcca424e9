import type { ReactNode } from 'react';
import {
  pageRoute,
  renderRootRoutes,
  type RenderedRootRoutes,
} from '../../navigator/testing/renderRootRoutes';

/** What `renderCardsetPage` gives the test. */
export type RenderedCardsetPage = RenderedRootRoutes;

/** Shows [root, the page `name` built by `build`] as the module root does. */
export function renderCardsetPage(name: string, build: () => ReactNode): RenderedCardsetPage {
  return renderRootRoutes(pageRoute(name, build));
}
