import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { useLocale, muiLocaleFor } from '../i18n';
import { initialTheme, createMuiTheme } from '../navigator';

/**
 * The theme of the harness's own openings (those it pushes directly, asking the host for no
 * colours): always the shell's first theme, whatever a named navigation has made of the shell's
 * theme since.
 */
export function HarnessTheme({ children }: { readonly children: ReactNode }): ReactNode {
  const locale = useLocale();
  const theme = useMemo(() => createMuiTheme(initialTheme, muiLocaleFor(locale)), [locale]);
  return (
    <ThemeProvider theme={theme}>
      {/* The text colour the shell gives its body, which the screens inherit. */}
      <div style={{ display: 'contents', color: theme.palette.text.primary }}>{children}</div>
    </ThemeProvider>
  );
}
