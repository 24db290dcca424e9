import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, legibleOn, normalTextRatio, over } from '../navigator';
import {
  darkPrivacyDialogColors as colors,
  PrivacyPolicyWelcomeDialogThemeColors,
} from './PrivacyPolicyWelcomeDialogThemeColors';

const grey = 0xff9e9e9e;
const blueAccent = 0xff448aff;
/** Behind links: the translucent panel over the dialog card. */
const linkBackground = over(
  colors.panelBackground,
  (colors.panelBackground >>> 24) / 255,
  colors.card,
);

/** `outer` with the five text styles of the privacy dialogs replaced; the rest is inherited. */
function privacyDialogTheme(outer: Theme): Theme {
  const bodyLarge = { ...outer.typography.body1, color: cssColor(colors.bodyText) };
  return createTheme(outer, {
    typography: {
      body1: bodyLarge,
      body2: { ...bodyLarge, color: cssColor(grey) },
      h5: { ...outer.typography.h5, color: cssColor(colors.headlineText), fontSize: 20 },
      h6: { ...outer.typography.h6, color: cssColor(colors.titleText), fontSize: 18 },
      // Button labels and links; a button's own colour still wins over this one on the button.
      button: {
        ...bodyLarge,
        textTransform: 'none',
        color: cssColor(legibleOn(blueAccent, normalTextRatio, linkBackground)),
      },
    },
  });
}

// Made once per outer theme: every opening of a privacy dialog shares it.
const themes = new WeakMap<Theme, Theme>();

function cachedPrivacyDialogTheme(outer: Theme): Theme {
  let theme = themes.get(outer);
  if (!theme) {
    theme = privacyDialogTheme(outer);
    themes.set(outer, theme);
  }
  return theme;
}

/** Places `children` under the privacy dialogs' text styles and their dark colour set. */
export function PrivacyPolicyWelcomeDialogTheme({ children }: { children: ReactNode }): ReactNode {
  const theme = cachedPrivacyDialogTheme(useTheme());
  return (
    <ThemeProvider theme={theme}>
      <PrivacyPolicyWelcomeDialogThemeColors.dark>
        {children}
      </PrivacyPolicyWelcomeDialogThemeColors.dark>
    </ThemeProvider>
  );
}
