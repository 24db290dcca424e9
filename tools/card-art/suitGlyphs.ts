import { placePath } from './pathData';

// Outlines centred on the origin, about 100 units across, suit index order: clubs, diamonds, hearts, spades.
const club =
  'M-47 12A23 23 0 1 0 -1 12A23 23 0 1 0 -47 12Z' +
  'M1 12A23 23 0 1 0 47 12A23 23 0 1 0 1 12Z' +
  'M-23 -26A23 23 0 1 0 23 -26A23 23 0 1 0 -23 -26Z' +
  'M0 -20L-14 8L14 8Z' +
  'M-5 8C-5 30 -10 42 -20 50L20 50C10 42 5 30 5 8Z';
const diamond =
  'M0 -50C11 -31 24 -15 38 0C24 15 11 31 0 50C-11 31 -24 15 -38 0C-24 -15 -11 -31 0 -50Z';
const heart =
  'M0 46C-16 30 -50 10 -50 -16C-50 -36 -37 -46 -24 -46C-12 -46 -3 -38 0 -28' +
  'C3 -38 12 -46 24 -46C37 -46 50 -36 50 -16C50 10 16 30 0 46Z';
const spade =
  'M0 -50C8 -34 24 -22 38 -10C52 2 54 20 44 30C34 40 16 38 5 28C7 38 12 45 18 50L-18 50' +
  'C-12 45 -7 38 -5 28C-16 38 -34 40 -44 30C-54 20 -52 2 -38 -10C-24 -22 -8 -34 0 -50Z';

const outlines: readonly string[] = [club, diamond, heart, spade];

/** Path data of a suit symbol about `size` units across, centred on (dx, dy). */
export function suitPath(suit: number, size: number, dx = 0, dy = 0): string {
  const d = outlines[suit];
  if (d === undefined) throw new Error(`No glyph for suit ${suit}`);
  return placePath(d, { scale: size / 100, dx, dy });
}
