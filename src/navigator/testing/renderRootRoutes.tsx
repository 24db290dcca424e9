import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ErrorNoticeHost } from '../../navigator/ErrorNoticeHost';
import { NavigationService } from '../../navigator/NavigationService';
import { setRootRouteStack } from '../../navigator/rootNavigator';
import { RouteStack, type RouteSpec } from '../../navigator/RouteStack';
import { RouteStackView } from '../../navigator/RouteStackView';
import { locator } from '../../navigator/ServiceLocator';
import { initialTheme } from '../../navigator/theme/AppTheme';
import { createMuiTheme } from '../../navigator/theme/muiTheme';

const rootPage: RouteSpec = {
  name: '/',
  build: () => <p>root page</p>,
  transition: 'none',
  durationMs: 0,
  opaque: true,
};

/** What `renderCardsetPage` gives the test. */
export interface RenderedCardsetPage {
  readonly stack: RouteStack;
  /** Names of the routes on the stack, bottom first. */
  routeNames(): (string | null)[];
  end(): void;
}

/** Shows [root, `name` built by `build`] as the module root does, with the error notice. */
export function renderCardsetPage(name: string, build: () => ReactNode): RenderedCardsetPage {
  const stack = new RouteStack();
  stack.push(rootPage);
  stack.push({ name, build, transition: 'none', durationMs: 0, opaque: false });
  setRootRouteStack(stack);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const { unmount } = render(
    <ThemeProvider theme={createMuiTheme(initialTheme)}>
      <RouteStackView stack={stack} />
      <ErrorNoticeHost />
    </ThemeProvider>,
  );
  return {
    stack,
    routeNames: () => stack.routes.value.map((route) => route.name),
    end() {
      unmount();
      setRootRouteStack(null);
      locator.reset();
    },
  };
}
