import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { setRootRouteStack } from '../../navigator/rootNavigator';
import type { RouteSpec } from '../../navigator/RouteStack';
import { RouteStack } from '../../navigator/RouteStack';
import { RouteStackView } from '../../navigator/RouteStackView';
import { initialTheme } from '../../navigator/theme/AppTheme';
import { createMuiTheme } from '../../navigator/theme/muiTheme';

const rootPage: RouteSpec = {
  name: '/',
  build: () => <p>root page</p>,
  transition: 'none',
  durationMs: 0,
  opaque: true,
};

/** Builds a root stack [root page, `spec`] as the module root does, and renders it. */
export function renderPrivacyRoutes(spec: RouteSpec): RenderResult & { stack: RouteStack } {
  const stack = new RouteStack();
  stack.push(rootPage);
  stack.push(spec);
  setRootRouteStack(stack);
  const rendered = render(
    <ThemeProvider theme={createMuiTheme(initialTheme)}>
      <RouteStackView stack={stack} />
    </ThemeProvider>,
  );
  return { ...rendered, stack };
}

/** Names of the routes on `stack`, bottom first; unnamed routes as null. */
export function routeNames(stack: RouteStack): (string | null)[] {
  return stack.routes.value.map((route) => route.name);
}
