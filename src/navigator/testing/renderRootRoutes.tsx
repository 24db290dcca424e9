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
import { recordedErrors, type RecordedErrors } from '../../platform/testing/recordedErrors';
import { createMemoryPlatform } from '../../runtimes/memoryPlatform';
import { initialTheme } from '../theme/AppTheme';
import { createMuiTheme } from '../theme/muiTheme';
import { createShellTheme } from '../theme/shellTheme';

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
  /** The module's error reports. */
  readonly reports: RecordedErrors;
  /** Names of the routes on the stack, bottom first. */
  routeNames(): (string | null)[];
  end(): void;
}

/** Shows [root page, `spec`] as the module root does, with the error notice, on `services`. */
export function renderRootRoutes(
  spec: RouteSpec,
  services: PlatformServices = createMemoryPlatform(),
): RenderedRootRoutes {
  const reports = recordedErrors();
  const { errors } = reports;
  const stack = new RouteStack(errors);
  stack.push(rootPage);
  stack.push(spec);
  const locator = new ServiceLocator();
  locator.registerLazySingleton(
    NavigationService,
    () => new NavigationService(services.messenger, stack, createShellTheme()),
  );
  const rendered = render(
    <ModuleScopeContext.Provider value={{ services, errors, locator, stack }}>
      <ThemeProvider theme={createMuiTheme(initialTheme)}>
        <RouteStackView stack={stack} />
        <ErrorNoticeHost notice={stack.notice} />
      </ThemeProvider>
    </ModuleScopeContext.Provider>,
  );
  return {
    ...rendered,
    stack,
    reports,
    routeNames: () => routeNames(stack),
    end() {
      rendered.unmount();
    },
  };
}
