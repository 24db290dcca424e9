import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import type { RouteStack, ServiceLocator } from '../../navigator';
import type { PlatformServices } from '../../platform';
import { recordedErrors, type RecordedErrors } from '../../platform/testing/recordedErrors';
import { ModuleRoot } from '../ModuleRoot';
import type { NavigationRouter } from '../NavigationRouter';

/** The module root as a test renders it, with the pieces start-up would hand the host. */
export interface RenderedModuleRoot {
  readonly locator: ServiceLocator;
  readonly stack: RouteStack;
  readonly router: NavigationRouter;
  /** The module's error reports. */
  readonly reports: RecordedErrors;
  unmount(): void;
}

/**
 * Renders the module root on `services`, embedded or stand-alone, serving the host's requests as
 * start-up leaves them (without crash reporting and the page's guarded context).
 */
export function renderModuleRoot(
  services: PlatformServices,
  { embedded }: { embedded: boolean },
): RenderedModuleRoot {
  const reports = recordedErrors();
  const module = new ModuleRoot(services, reports.errors, !embedded);
  module.serveHostRequests();
  // A root of its own, as start-up makes it: it stays until `unmount`, across a file's tests.
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(module.screenTree()));
  const unmount = (): void => {
    act(() => root.unmount());
    container.remove();
  };
  const { locator, stack, router } = module;
  return { locator, stack, router, reports, unmount };
}
