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

/** Black or white, whichever reads better on `argb`. */
function contrastOn(argb: number): string {
  const channel = (shift: number): number => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance > 0.179 ? '#000000' : '#ffffff';
}

/** The MUI theme for `app`, always dark, with pixel-sized type that ignores the user's font size. */
export function createMuiTheme(app: AppTheme, locale?: Localization): Theme {
  const s = app.scheme;
  return createTheme(
    {
      solitaire: app,
      palette: {
        mode: 'dark',
        primary: { main: cssColor(app.primary), contrastText: contrastOn(app.primary) },
        secondary: { main: cssColor(app.accent), contrastText: contrastOn(app.accent) },
        error: { main: cssColor(app.error), contrastText: contrastOn(app.error) },
        background: { default: cssColor(s.background), paper: cssColor(s.surface) },
        text: { primary: cssColor(s.onSurface) },
      },
      typography: { fontFamily: 'Roboto, sans-serif', htmlFontSize: 16, fontSize: 14 },
      components: {
        MuiAppBar: {
          styleOverrides: {
            root: { backgroundColor: cssColor(app.appBar), color: contrastOn(app.appBar) },
          },
        },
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
