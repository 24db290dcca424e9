import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { PlatformColors } from '../../gateway';
import type { AppTheme } from './AppTheme';

// Hosts answer the same colours at almost every navigation; the scheme is costly to derive.
let last: { seed: number; primaryDark: number; theme: AppTheme } | null = null;

/** Builds the theme from the host's colours; throws when a needed colour is missing. */
export function themeFromPlatformColors(colors: PlatformColors, isSystemTheme: boolean): AppTheme {
  const primary = isSystemTheme ? colors.colorPrimaryDefault : colors.colorPrimary;
  const primaryDark = colors.colorPrimaryDark;
  if (primary === null) {
    throw new Error(`${isSystemTheme ? 'colorPrimaryDefault' : 'colorPrimary'} is missing`);
  }
  if (primaryDark === null) throw new Error('colorPrimaryDark is missing');
  const seed = primary >>> 0;
  const dark = primaryDark >>> 0;
  if (last?.seed !== seed || last.primaryDark !== dark) {
    last = { seed, primaryDark: dark, theme: schemeTheme(seed, dark) };
  }
  return last.theme;
}

function schemeTheme(seed: number, primaryDark: number): AppTheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), true, 0);
  const role = (color: { getArgb(s: SchemeTonalSpot): number }): number =>
    color.getArgb(scheme) >>> 0;
  const accent = role(MaterialDynamicColors.secondary);
  return {
    primary: seed,
    primaryDark,
    primaryLight: seed,
    accent,
    // The dark error container, like the built-in themes' dark red: light text stays readable on it.
    error: role(MaterialDynamicColors.errorContainer),
    appBar: seed,
    scheme: {
      primary: role(MaterialDynamicColors.primary),
      onPrimary: role(MaterialDynamicColors.onPrimary),
      secondary: accent,
      onSecondary: role(MaterialDynamicColors.onSecondary),
      surface: role(MaterialDynamicColors.surface),
      onSurface: role(MaterialDynamicColors.onSurface),
      background: role(MaterialDynamicColors.background),
      error: role(MaterialDynamicColors.error),
      onError: role(MaterialDynamicColors.onError),
    },
  };
}
