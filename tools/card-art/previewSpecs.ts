/*
 * Chooses the sheets, recolouring, table colours and five cards of the two chooser previews. The
 * cards are listed back to front, so the king lies on top in both.
 */
import { satinRecolouring, ukRecolouring } from './recolouring';
import type { PreviewSpec } from './previews';
import { sheetFiles } from './sheets';

/**
 * A path that matches nothing gives an empty list, and drawing the preview then throws in sheetOf.
 */
const uk = sheetFiles.filter((s) => s.path === 'uk.svg');
/**
 * Satin has one sheet per card, so sheetOf searches them all.
 */
const satin = sheetFiles.filter((s) => s.path.startsWith('satin/'));

/** The chooser's two previews, by file name under the assets folder. */
export const previewSpecs: Readonly<Record<string, PreviewSpec>> = {
  'UK-crop.png': {
    sheets: uk,
    recolourings: ukRecolouring,
    table: ['#237a4b', '#0b3520'],
    cards: [
      { rank: 0, suit: 3 },
      { rank: 9, suit: 2 },
      { rank: 10, suit: 0 },
      { rank: 11, suit: 1 },
      { rank: 12, suit: 2 },
    ],
  },
  'Satin-crop.png': {
    sheets: satin,
    recolourings: satinRecolouring,
    table: ['#7a2a52', '#2a0a1c'],
    cards: [
      { rank: 0, suit: 2 },
      { rank: 6, suit: 0 },
      { rank: 10, suit: 1 },
      { rank: 11, suit: 3 },
      { rank: 12, suit: 1 },
    ],
  },
};
