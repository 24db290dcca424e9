/*
 * Builds one MUI theme from the shell's observable theme and MUI's own texts for the locale, and
 * puts the route stack and error notice under it. A change to either input gives a new theme
 * without remounting the stack. ScreenShell imports this code on demand, so the fonts load with
 * it.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { muiLocaleFor } from '../i18n';
import {
  ErrorNoticeSlot,
  followKeyboardFocus,
  keyboardFocusRingStyles,
  useObservable,
  reducedMotionStyles,
  type RouteStack,
  RouteStackView,
  createMuiTheme,
} from '../navigator';
import type { ScreenShell } from './ScreenShell';

/** The shell's MUI theme and fonts around the route stack and the error notice. */
export function ThemedShell({
  stack,
  shell,
}: {
  readonly stack: RouteStack;
  readonly shell: ScreenShell;
}): ReactNode {
  const { theme } = useObservable(shell.theme);
  const { locale } = shell;
  // MUI's texts for the locale arrive with its pack, before any screen is pushed.
  const [muiLocale, setMuiLocale] = useState(() => muiLocaleFor(locale));
  useEffect(() => {
    // The shell's code and the locale's pack load independently, so the first render may come
    // before the pack; reading again afterwards picks up its texts.
    void shell.localeLoaded().then(() => setMuiLocale(muiLocaleFor(locale)));
  }, [shell, locale]);
  const muiTheme = useMemo(() => createMuiTheme(theme, muiLocale), [theme, muiLocale]);
  useEffect(() => followKeyboardFocus(document), []);
  return (
    <ThemeProvider theme={muiTheme}>
      <GlobalStyles
        styles={(t) => ({
          body: { color: t.palette.text.primary },
          ...reducedMotionStyles,
          ...keyboardFocusRingStyles,
        })}
      />
      <RouteStackView stack={stack} />
      <ErrorNoticeSlot notice={stack.notice} />
    </ThemeProvider>
  );
}
