import { Hct } from '@material/material-color-utilities';

/** Relative luminance (WCAG) of an opaque 0xAARRGGBB colour. */
export function luminance(argb: number): number {
  const channel = (shift: number): number => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Contrast ratio (WCAG, 1 to 21) of two opaque colours. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` at `opacity` over the opaque `below`, as an opaque colour. */
export function over(top: number, opacity: number, below: number): number {
  const mix = (shift: number): number =>
    Math.round(((top >>> shift) & 0xff) * opacity + ((below >>> shift) & 0xff) * (1 - opacity));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export const black = 0xff000000;
export const white = 0xffffffff;

/** Black or white, whichever has the higher contrast on every one of `backgrounds`. */
export function blackOrWhiteOn(...backgrounds: readonly number[]): number {
  const worst = (text: number): number =>
    Math.min(...backgrounds.map((background) => contrastRatio(text, background)));
  return worst(white) >= worst(black) ? white : black;
}

/**
 * `text` itself when it reaches `ratio` on every one of `backgrounds`; else the nearest tone of the
 * same hue and chroma that does (lighter first, then darker), else black or white.
 */
export function legibleOn(text: number, ratio: number, ...backgrounds: readonly number[]): number {
  const reaches = (colour: number): boolean =>
    backgrounds.every((background) => contrastRatio(colour, background) >= ratio);
  if (reaches(text)) return text;
  const hct = Hct.fromInt(text);
  for (const direction of [1, -1]) {
    for (let tone = hct.tone + direction; tone >= 0 && tone <= 100; tone += direction) {
      const candidate = Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0;
      if (reaches(candidate)) return candidate;
    }
  }
  return blackOrWhiteOn(...backgrounds);
}

/** WCAG AA: normal text needs 4.5 : 1. */
export const normalTextRatio = 4.5;
/** WCAG AA: large text (24 px, or 18.66 px bold) needs 3 : 1. */
export const largeTextRatio = 3;
