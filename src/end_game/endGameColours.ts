import {
  type AppTheme,
  black,
  contrastRatio,
  largeTextRatio,
  legibleOn,
  normalTextRatio,
  over,
  white,
} from '../navigator';

/** Opacity of the card's gradient colours, and of the black under each panel. */
export const cardOpacity = 0.9;
export const panelShade = 0.3;

/** The colours of the "Victory!" card, as 0xAARRGGBB, legible whatever the host's colours. */
export interface EndGameColours {
  readonly gradientTop: number;
  readonly gradientBottom: number;
  readonly text: number;
  readonly panelTitle: number;
  readonly positiveDelta: number;
  readonly negativeDelta: number;
}

/** The texts' own colours, taken as they are where they read. */
export const endGameTextColours = {
  text: white,
  panelTitle: 0xffff9800,
  positiveDelta: 0xff69f0ae,
  negativeDelta: 0xffff5252,
} as const;

// What the card may lie on: the host's table, dark or light.
const backdrops = [black, white];

const onCard = (colour: number): number[] =>
  backdrops.map((backdrop) => over(colour, cardOpacity, backdrop));
const underPanel = (colour: number): number[] =>
  onCard(colour).map((card) => over(black, panelShade, card));

/**
 * `colour` itself, or the lightest darker tone of it on which white text reaches 4.5 : 1 on the
 * card and under a panel: a light host colour keeps its hue and becomes a darker surface.
 */
function surfaceTone(colour: number): number {
  for (let step = 0; step <= 20; step++) {
    const tone = over(black, step / 20, colour);
    const behind = [...onCard(tone), ...underPanel(tone)];
    if (behind.every((b) => contrastRatio(white, b) >= normalTextRatio)) return tone;
  }
  return black;
}

const byTheme = new WeakMap<AppTheme, EndGameColours>();

/** The card's colours for `theme`: its gradient, clamped in tone, and texts that read on it. */
export function endGameColours(theme: AppTheme): EndGameColours {
  const known = byTheme.get(theme);
  if (known) return known;
  const gradientTop = surfaceTone(theme.primaryDark);
  const gradientBottom = surfaceTone(theme.primaryLight);
  const panels = [...underPanel(gradientTop), ...underPanel(gradientBottom)];
  const colours: EndGameColours = {
    gradientTop,
    gradientBottom,
    text: legibleOn(endGameTextColours.text, largeTextRatio, ...onCard(gradientTop)),
    panelTitle: legibleOn(endGameTextColours.panelTitle, normalTextRatio, ...panels),
    positiveDelta: legibleOn(endGameTextColours.positiveDelta, normalTextRatio, ...panels),
    negativeDelta: legibleOn(endGameTextColours.negativeDelta, normalTextRatio, ...panels),
  };
  byTheme.set(theme, colours);
  return colours;
}
