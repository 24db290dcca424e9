import type { ReactNode } from 'react';
import type { PlatformServices } from '../../platform';
import { createMemoryPlatform } from '../../runtimes/memoryPlatform';
import { CardsetJob } from '../CardsetJob';
import { CardsetJobContext } from '../CardsetJobContext';
import {
  pageRoute,
  renderRootRoutes,
  type RenderedRootRoutes,
} from '../../navigator/testing/renderRootRoutes';

/** What `renderCardsetPage` gives the test. */
export type RenderedCardsetPage = RenderedRootRoutes;

/** Shows [root, the page `name` built by `build`] as the module root does, on `services`. */
export function renderCardsetPage(
  name: string,
  build: () => ReactNode,
  services: PlatformServices = createMemoryPlatform(),
): RenderedCardsetPage {
  const job = new CardsetJob(services);
  const page = (): ReactNode => (
    <CardsetJobContext.Provider value={job}>{build()}</CardsetJobContext.Provider>
  );
  return renderRootRoutes(pageRoute(name, page), services);
}
