/*
 * Checks that the card colours derived from a host theme stay legible and change no more than
 * needed. Themes from dark to white go through endGameColours, and the results are blended as on
 * screen, panel over card over backdrop, before contrast is measured.
 */
import { describe, expect, it } from 'vitest';
import { fallbackTheme, type AppTheme, contrastRatio, over } from '../navigator';
import { cardOpacity, endGameColours, panelShade } from './endGameColours';

const hostTheme = (primary: number, primaryDark: number): AppTheme => ({
  ...fallbackTheme,
  primary,
  primaryLight: primary,
  primaryDark,
});

const themes: [string, AppTheme][] = [
  ['the fallback theme', fallbackTheme],
  ['a light (yellow) host colour', hostTheme(0xffffeb3b, 0xfffbc02d)],
  ['a mid (blue) host colour', hostTheme(0xff2196f3, 0xff1976d2)],
  ['a dark (indigo) host colour', hostTheme(0xff1a237e, 0xff000051)],
  ['white', hostTheme(0xffffffff, 0xffffffff)],
];

describe('the end-of-game card colours', () => {
  it.each(themes)('give every text AA contrast with %s', (_, theme) => {
    const c = endGameColours(theme);
    // The card is 0.9 opaque, so a tenth of the backdrop shows through; black and white are the
    // two extremes.
    for (const backdrop of [0xff000000, 0xffffffff]) {
      for (const surface of [c.gradientTop, c.gradientBottom]) {
        const card = over(surface, cardOpacity, backdrop);
        const panel = over(0xff000000, panelShade, card);
        // Buttons and the title stand on the card, the rows on a panel.
        expect(contrastRatio(0xffffffff, card)).toBeGreaterThanOrEqual(4.5);
        for (const text of [c.text, c.panelTitle, c.positiveDelta, c.negativeDelta]) {
          expect(contrastRatio(text, panel)).toBeGreaterThanOrEqual(4.5);
        }
      }
      expect(contrastRatio(c.text, over(c.gradientTop, cardOpacity, backdrop))).toBeGreaterThan(3);
    }
  });

  it('keeps dark host colours and the accents on them as they are', () => {
    const c = endGameColours(hostTheme(0xff1a237e, 0xff000051));
    // White already reads on these tones, so surfaceTone returns them at step 0, with no black
    // mixed in.
    expect(c).toMatchObject({
      gradientTop: 0xff000051,
      gradientBottom: 0xff1a237e,
      panelTitle: 0xffff9800,
      positiveDelta: 0xff69f0ae,
    });
  });

  it('keeps the hue of a light host colour in a darker tone', () => {
    const { gradientBottom } = endGameColours(hostTheme(0xffffeb3b, 0xfffbc02d));
    // Takes the red, green and blue bytes out of 0xAARRGGBB; 0xffffeb3b itself would give 255, 235
    // and 59.
    const [r, g, b] = [16, 8, 0].map((shift) => (gradientBottom >>> shift) & 0xff);
    expect(r).toBeGreaterThan(b ?? 0);
    expect(g).toBeGreaterThan(b ?? 0);
    expect(contrastRatio(gradientBottom, 0xffffeb3b)).toBeGreaterThan(2);
  });
});
