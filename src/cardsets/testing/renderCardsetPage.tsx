import type { ReactNode } from 'react';
import type { PlatformServices } from '../../platform';
import { createMemoryPlatform } from '../../runtimes/memoryPlatform';
import { CardsetJob, type GenerateCardset } from '../CardsetJob';
import { CardsetJobContext } from '../CardsetJobContext';
import {
  pageRoute,
  renderRootRoutes,
  type RenderedRootRoutes,
} from '../../navigator/testing/renderRootRoutes';

/** What `renderCardsetPage` gives the test. */
export type RenderedCardsetPage = RenderedRootRoutes;

/** Where a card-set page runs: the module's services and its card-set job on them. */
export interface CardsetPageModule {
  readonly services?: PlatformServices;
  readonly job?: CardsetJob;
}

/**
 * Shows [root, the page `name` built by `build`] as the module root does, on `services` (a memory
 * platform when absent) with `job` (the module's job on them when absent).
 */
export function renderCardsetPage(
  name: string,
  build: () => ReactNode,
  { services = createMemoryPlatform(), job = new CardsetJob(services) }: CardsetPageModule = {},
): RenderedCardsetPage {
  const page = (): ReactNode => (
    <CardsetJobContext.Provider value={job}>{build()}</CardsetJobContext.Provider>
  );
  return renderRootRoutes(pageRoute(name, page), services);
}

/** A card-set job whose generations are `generate`'s, in place of the generator's. */
export function jobGenerating(generate: GenerateCardset): CardsetJob {
  const job = new CardsetJob(createMemoryPlatform());
  job.generateFromJson = generate;
  return job;
}
