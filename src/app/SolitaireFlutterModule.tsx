import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ResolvedLocaleContext } from '../i18n/LocalizationScope';
import { muiLocaleFor } from '../i18n/muiLocales';
import { ErrorNoticeSlot } from '../navigator/ErrorNoticeSlot';
import { NavigationService } from '../navigator/NavigationService';
import { useObservable } from '../navigator/Observable';
import { setRootRouteStack } from '../navigator/rootNavigator';
import { RouteStack } from '../navigator/RouteStack';
import { RouteStackView } from '../navigator/RouteStackView';
import { locator } from '../navigator/ServiceLocator';
import { createMuiTheme } from '../navigator/theme/muiTheme';
import { shellTheme } from '../navigator/theme/shellTheme';
import { appLocale, appLocaleLoaded } from './appLocale';
import { GlobalObserver } from './GlobalObserver';
import { hostRequests } from './hostRequests';
import { preloadRoute, routeFactory } from './routes';
import { RoutingLogger } from './RoutingLogger';

function createRootStack(): RouteStack {
  const stack = new RouteStack(routeFactory, preloadRoute);
  stack.addObserver(new RoutingLogger());
  stack.addObserver(new GlobalObserver(stack));
  stack.pushNamed('/');
  return stack;
}

/** Root of the module's screen tree: route stack, theme, locale, error notice. */
export function SolitaireFlutterModule(): ReactNode {
  const [stack] = useState(createRootStack);
  const { theme } = useObservable(shellTheme);
  const locale = appLocale();
  // MUI's texts for the locale arrive with its pack, before any screen is pushed.
  const [muiLocale, setMuiLocale] = useState(() => muiLocaleFor(locale));
  useEffect(() => {
    void appLocaleLoaded().then(() => setMuiLocale(muiLocaleFor(locale)));
  }, [locale]);
  const muiTheme = useMemo(() => createMuiTheme(theme, muiLocale), [theme, muiLocale]);

  useLayoutEffect(() => {
    setRootRouteStack(stack);
    locator.get(NavigationService).onStateReady();
    // The host's held requests are served once the stack exists, after onNavigatorReady.
    hostRequests.open();
    return () => setRootRouteStack(null);
  }, [stack]);

  return (
    <ResolvedLocaleContext.Provider value={locale}>
      <ThemeProvider theme={muiTheme}>
        <GlobalStyles styles={(t) => ({ body: { color: t.palette.text.primary } })} />
        <RouteStackView stack={stack} />
        <ErrorNoticeSlot />
      </ThemeProvider>
    </ResolvedLocaleContext.Provider>
  );
}
