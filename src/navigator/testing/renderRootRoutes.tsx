import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ErrorNoticeHost } from '../ErrorNoticeHost';
import { NavigationService } from '../NavigationService';
import { RouteStack, type RouteSpec } from '../RouteStack';
import { RouteStackView } from '../RouteStackView';
import { ModuleScopeContext } from '../ModuleScope';
import { ServiceLocator } from '../ServiceLocator';
import type { PlatformServices } from '../../platform';
import { createMemoryPlatform } from '../../runtimes/memoryPlatform';
import { initialTheme } from '../theme/AppTheme';
import { createMuiTheme } from '../theme/muiTheme';

const rootPage: RouteSpec = {
  name: '/',
  build: () => <p>root page</p>,
  transition: 'none',
  durationMs: 0,
  opaque: true,
};

/** A page route named `name`, shown at once over the one below. */
export function pageRoute(name: string, build: () => ReactNode): RouteSpec {
  return { name, build, transition: 'none', durationMs: 0, opaque: false };
}

/** Names of the routes on `stack`, bottom first; unnamed routes as null. */
export function routeNames(stack: RouteStack): (string | null)[] {
  return stack.routes.value.map((route) => route.name);
}

/** What `renderRootRoutes` gives the test. */
export interface RenderedRootRoutes extends RenderResult {
  readonly stack: RouteStack;
  /** Names of the routes on the stack, bottom first. */
  routeNames(): (string | null)[];
  end(): void;
}

/** Shows [root page, `spec`] as the module root does, with the error notice, on `services`. */
export function renderRootRoutes(
  spec: RouteSpec,
  services: PlatformServices = createMemoryPlatform(),
): RenderedRootRoutes {
  const stack = new RouteStack();
  stack.push(rootPage);
  stack.push(spec);
  const locator = new ServiceLocator();
  locator.registerLazySingleton(
    NavigationService,
    () => new NavigationService(services.messenger, stack),
  );
  const rendered = render(
    <ModuleScopeContext.Provider value={{ services, locator, stack }}>
      <ThemeProvider theme={createMuiTheme(initialTheme)}>
        <RouteStackView stack={stack} />
        <ErrorNoticeHost />
      </ThemeProvider>
    </ModuleScopeContext.Provider>,
  );
  return {
    ...rendered,
    stack,
    routeNames: () => routeNames(stack),
    end() {
      rendered.unmount();
    },
  };
}
