// One illustration per game banner, without titles: each its own colours and card layout.
import { cardBack, cardFace, cardHeight, cardWidth, cascade, fan, pip } from './cardShapes';

/** Banner size in pixels; shown at this size above the page's description. */
export const bannerWidth = 360;
/**
 * Rendering fits only the width, so the output height follows from this ratio: a banner 720 pixels
 * wide comes out 300 high.
 */
export const bannerHeight = 150;

interface Backdrop {
  readonly top: string;
  readonly bottom: string;
  readonly glow: string;
}

/**
 * The gradient and filter ids are fixed, so each banner must stay an SVG document of its own. The
 * shadow filter sits on the whole content group: the combined outline casts it, not each card onto
 * the next.
 */
function frame(backdrop: Backdrop, content: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${bannerWidth}" height="${bannerHeight}" viewBox="0 0 ${bannerWidth} ${bannerHeight}">`,
    '<defs>',
    `<linearGradient id="felt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${backdrop.top}"/><stop offset="1" stop-color="${backdrop.bottom}"/></linearGradient>`,
    `<radialGradient id="glow" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="${backdrop.glow}" stop-opacity="0.55"/><stop offset="1" stop-color="${backdrop.glow}" stop-opacity="0"/></radialGradient>`,
    '<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="1.5" dy="2" stdDeviation="1.6" flood-color="#000" flood-opacity="0.45"/></filter>',
    '</defs>',
    `<rect width="${bannerWidth}" height="${bannerHeight}" rx="14" fill="url(#felt)"/>`,
    `<rect width="${bannerWidth}" height="${bannerHeight}" rx="14" fill="url(#glow)"/>`,
    `<g filter="url(#shadow)">${content}</g>`,
    '</svg>',
  ].join('');
}

function klondike(): string {
  // Column i has i backs and one face. The last starts at x 311 and ends at 355, just inside the
  // 360 width.
  const columns = [0, 1, 2, 3]
    .map((backs, i) => cascade(170 + i * 47, 14, '#1565c0', backs, i % 2 ? ['hearts'] : ['spades']))
    .join('');
  // Later pieces paint over earlier ones, so the fan covers the right edge of the two-card pile.
  return frame(
    { top: '#1b5e20', bottom: '#0b3d13', glow: '#66bb6a' },
    [
      cardBack('#1565c0', 18, 16),
      cardBack('#1565c0', 20, 14),
      fan(['clubs', 'hearts', 'spades'], 100, 20, 30),
      columns,
    ].join(''),
  );
}

function vegas(): string {
  // The rim's circumference is about 94.2 and a dash with its gap takes 11.8, which gives almost
  // exactly 8 even marks; a new radius needs a new dash pattern.
  const chip = (x: number, y: number, colour: string): string =>
    [
      `<circle cx="${x}" cy="${y}" r="15" fill="${colour}" stroke="#fff8e1" stroke-width="1.5"/>`,
      `<circle cx="${x}" cy="${y}" r="15" fill="none" stroke="#fff8e1" stroke-width="5" stroke-dasharray="5 6.8"/>`,
      `<circle cx="${x}" cy="${y}" r="8.5" fill="none" stroke="#fff8e1" stroke-opacity="0.8" stroke-width="1"/>`,
    ].join('');
  // Chips are drawn from the bottom up, 4 pixels apart: height 4 from y 120 puts centres at 120,
  // 116, 112 and 108, with the last one on top.
  const stack = (x: number, y: number, colour: string, height: number): string =>
    Array.from({ length: height }, (_, i) => chip(x, y - i * 4, colour)).join('');
  // Five cards over 56 degrees stand 14 degrees apart and span x from about 98 to 266, which
  // clears the inner chip stacks.
  return frame(
    { top: '#7f0000', bottom: '#3b0000', glow: '#ffca28' },
    [
      stack(40, 120, '#212121', 4),
      stack(76, 126, '#1565c0', 2),
      fan(['diamonds', 'spades', 'hearts', 'clubs', 'diamonds'], 182, 22, 56),
      stack(288, 122, '#2e7d32', 5),
      stack(322, 126, '#c62828', 3),
      pip('diamonds', 330, 40, 18),
      pip('hearts', 30, 36, 14),
    ].join(''),
  );
}

function freecell(): string {
  const cell = (x: number): string =>
    `<rect x="${x}" y="12" width="${cardWidth}" height="${cardHeight}" rx="5" fill="#ffffff" fill-opacity="0.08" stroke="#bbdefb" stroke-width="1.2" stroke-dasharray="4 3"/>`;
  const cells = [14, 64, 114, 164].map(cell).join('');
  // The cards start at x 214, 262 and 310; a fourth would start at 358, almost wholly outside the
  // banner.
  const foundation = (['hearts', 'spades', 'diamonds'] as const)
    .map((suit, i) => cardFace(suit, 214 + i * 48, 12))
    .join('');
  // The clubs card has the position and size of the second cell, so it must follow the cells to
  // cover that outline.
  return frame(
    { top: '#0d47a1', bottom: '#062a63', glow: '#64b5f6' },
    [
      cells,
      cardFace('clubs', 64, 12),
      foundation,
      fan(['hearts', 'clubs', 'diamonds', 'spades'], 180, 80, 44),
    ].join(''),
  );
}

function yukon(): string {
  // The white caps repeat the peak coordinates of three ridge points, such as 124 42, so a peak
  // and its cap must move together.
  const mountains =
    '<path d="M0 150L0 98L46 60L78 86L124 42L170 92L214 56L262 96L306 48L360 90L360 150Z" fill="#e0f7fa" fill-opacity="0.16"/>' +
    '<path d="M124 42L112 54L124 50L134 56Z M306 48L294 60L306 55L317 61Z M46 60L37 68L47 65L55 70Z" fill="#ffffff" fill-opacity="0.5"/>';
  const suits = ['spades', 'hearts', 'clubs', 'diamonds', 'spades', 'hearts', 'clubs'] as const;
  // Backs run 0, 1, 2 and repeat. The second face takes the next column's suit, and the modulo
  // wraps the last column round to the first suit, so the index stays in range.
  const columns = suits
    .map((suit, i) =>
      cascade(14 + i * 48, 10, '#6a1b9a', i % 3, [suit, suits[(i + 1) % suits.length] ?? suit], 7),
    )
    .join('');
  return frame(
    { top: '#006064', bottom: '#1a237e', glow: '#80deea' },
    `${mountains}<g>${columns}</g>`,
  );
}

/** The banner files and the SVG drawn for each. */
export const bannerScenes: ReadonlyArray<{ readonly file: string; readonly svg: () => string }> = [
  { file: 'banner-freecell.png', svg: freecell },
  { file: 'banner-klondike.png', svg: klondike },
  { file: 'banner-vegas.png', svg: vegas },
  { file: 'banner-yukon.png', svg: yukon },
];
