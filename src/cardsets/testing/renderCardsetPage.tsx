import type { ReactNode } from 'react';
import type { PlatformServices } from '../../platform/platform';
import { createMemoryPlatform } from '../../runtimes/memoryPlatform';
import { CardsetJob } from '../CardsetJob';
import { CardsetJobContext } from '../CardsetJobContext';
import type { RouteSpec } from '../../navigator/RouteStack';
import {
  pageRoute,
  renderRootRoutes,
  type RenderedRootRoutes,
} from '../../navigator/testing/renderRootRoutes';

/** What `renderCardsetPage` gives the test. */
export type RenderedCardsetPage = RenderedRootRoutes;

/**
 * Shows [root, the page `name` built by `build`] as the module root does, on `services`; `binding`
 * runs when the page's route is pushed.
 */
export function renderCardsetPage(
  name: string,
  build: () => ReactNode,
  services: PlatformServices = createMemoryPlatform(),
  binding?: RouteSpec['binding'],
): RenderedCardsetPage {
  const job = new CardsetJob(services);
  const page = (): ReactNode => (
    <CardsetJobContext.Provider value={job}>{build()}</CardsetJobContext.Provider>
  );
  return renderRootRoutes({ ...pageRoute(name, page), binding }, services);
}
