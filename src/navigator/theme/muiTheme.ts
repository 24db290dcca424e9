import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { type AppTheme, cssColor } from './AppTheme';
import { blackOrWhiteOn } from './contrast';
import { minTouchTarget, touchHitArea } from './touchHitArea';

declare module '@mui/material/styles' {
  interface Theme {
    solitaire: AppTheme;
  }
  interface ThemeOptions {
    solitaire?: AppTheme;
  }
}

function contrastOn(argb: number): string {
  return cssColor(blackOrWhiteOn(argb));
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
        MuiButtonBase: { styleOverrides: { root: touchHitArea } },
        MuiSwitch: {
          styleOverrides: {
            // The input takes the taps: a thumb-sized square centred on the thumb, wherever the
            // thumb stands. Narrower than the frame's margin, so it stays inside the row and a tap
            // scrolls no list sideways.
            root: { overflow: 'visible' },
            input: {
              left: '50%',
              top: '50%',
              width: `max(100%, ${String(minTouchTarget)}px)`,
              height: `max(100%, ${String(minTouchTarget)}px)`,
              transform: 'translate(-50%, -50%)',
            },
          },
        },
        MuiAppBar: {
          styleOverrides: {
            // No lighter overlay of a raised dark surface: the bar shows the host's colour as it is.
            root: {
              backgroundColor: cssColor(app.appBar),
              backgroundImage: 'none',
              color: contrastOn(app.appBar),
            },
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
