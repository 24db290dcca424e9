import { createContext, useContext, type ReactNode } from 'react';

/** The eleven colours of the privacy dialogs' fixed dark look, as 0xAARRGGBB. */
export interface PrivacyDialogColors {
  /** Behind the policy text and the vendor list. */
  readonly panelBackground: number;
  readonly green: number;
  readonly blueAccent: number;
  readonly vendorsButton: number;
  readonly buttonBar: number;
  readonly bodyText: number;
  readonly grey: number;
  readonly headlineText: number;
  readonly titleText: number;
  readonly linkAccent: number;
  /** The dialog card and the vendors title bar. */
  readonly card: number;
}

/** The dark set, in the order the look lists them. */
export const darkPrivacyDialogColors: PrivacyDialogColors = Object.freeze({
  panelBackground: 0x96212121,
  green: 0xff4caf50,
  blueAccent: 0xff448aff,
  vendorsButton: 0xff37474f,
  buttonBar: 0xff424242,
  bodyText: 0xffe0e0e0,
  grey: 0xff9e9e9e,
  headlineText: 0xfff5f5f5,
  titleText: 0xffe0e0e0,
  linkAccent: 0xff448aff,
  card: 0xff424242,
});

const ColorsContext = createContext<PrivacyDialogColors | null>(null);

function DarkColors({ children }: { children: ReactNode }): ReactNode {
  return (
    <ColorsContext.Provider value={darkPrivacyDialogColors}>{children}</ColorsContext.Provider>
  );
}

/** The privacy dialogs' colour set: `<PrivacyPolicyWelcomeDialogThemeColors.dark>` provides it. */
export const PrivacyPolicyWelcomeDialogThemeColors = { dark: DarkColors } as const;

/** The nearest privacy colour set above; a component outside one is a programming error. */
export function usePrivacyDialogColors(): PrivacyDialogColors {
  const colors = useContext(ColorsContext);
  if (!colors) throw new Error('No PrivacyPolicyWelcomeDialogThemeColors above this component');
  return colors;
}
