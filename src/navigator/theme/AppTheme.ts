/** The shell's theme: the few colours the screens read, as 0xAARRGGBB, plus the derived scheme. */
export interface AppTheme {
  primary: number;
  primaryDark: number;
  primaryLight: number;
  accent: number;
  error: number;
  appBar: number;
  /** Colour scheme roles for the design-system controls. */
  scheme: ColorSchemeRoles;
}

export interface ColorSchemeRoles {
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  surface: number;
  onSurface: number;
  background: number;
  error: number;
  onError: number;
}

/** The dark swatch-based scheme of the built-in green themes. */
const greenScheme: ColorSchemeRoles = {
  primary: 0xff4caf50,
  onPrimary: 0xff000000,
  secondary: 0xff76ff03,
  onSecondary: 0xff000000,
  surface: 0xff424242,
  onSurface: 0xffffffff,
  background: 0xff303030,
  error: 0xff560000,
  onError: 0xffffffff,
};

/** Theme of the shell before the first named navigation. */
export const initialTheme: AppTheme = {
  primary: 0xff388e3c,
  primaryDark: 0xff000000,
  primaryLight: 0xff9e9e9e,
  accent: 0xff76ff03,
  error: 0xff560000,
  appBar: 0xff388e3c,
  scheme: greenScheme,
};

/** Theme used when the host cannot give its colours. */
export const fallbackTheme: AppTheme = {
  ...initialTheme,
  primaryDark: 0xff1b5e20,
  primaryLight: 0xff00e676,
};

/** CSS form of a 0xAARRGGBB colour, optionally at another opacity. */
export function cssColor(argb: number, opacity?: number): string {
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
