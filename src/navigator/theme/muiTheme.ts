import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { type AppTheme, cssColor } from './AppTheme';

declare module '@mui/material/styles' {
  interface Theme {
    solitaire: AppTheme;
  }
  interface ThemeOptions {
    solitaire?: AppTheme;
  }
}

/** The MUI theme for `app`, always dark, with pixel-sized type that ignores the user's font size. */
export function createMuiTheme(app: AppTheme, locale?: Localization): Theme {
  const s = app.scheme;
  return createTheme(
    {
      solitaire: app,
      palette: {
        mode: 'dark',
        primary: { main: cssColor(app.primary), contrastText: cssColor(s.onPrimary) },
        secondary: { main: cssColor(app.accent), contrastText: cssColor(s.onSecondary) },
        error: { main: cssColor(app.error), contrastText: cssColor(s.onError) },
        background: { default: cssColor(s.background), paper: cssColor(s.surface) },
        text: { primary: cssColor(s.onSurface) },
      },
      typography: { fontFamily: 'Roboto, sans-serif', htmlFontSize: 16, fontSize: 14 },
      components: {
        MuiAppBar: { styleOverrides: { root: { backgroundColor: cssColor(app.appBar) } } },
        MuiButton: {
          styleOverrides: {
            text: { color: '#ffffff' },
            outlined: { color: cssColor(app.accent) },
            contained: {},
          },
        },
      },
    },
    ...(locale ? [locale] : []),
  );
}
