// SVG pieces of a playing card: suit pips, faces, backs and fans, in banner pixels.

export type Suit = 'hearts' | 'diamonds' | 'clubs' | 'spades';

/** Card size on the banners. */
export const cardWidth = 44;
export const cardHeight = 62;

// suit outlines in a 100 by 100 box
const suitShapes: Readonly<Record<Suit, string>> = {
  hearts:
    '<path d="M50 90C22 68 5 50 5 31C5 16 16 6 30 6C40 6 47 12 50 19C53 12 60 6 70 6C84 6 95 16 95 31C95 50 78 68 50 90Z"/>',
  diamonds: '<path d="M50 4L86 50L50 96L14 50Z"/>',
  spades:
    '<path d="M50 4C64 24 95 40 95 60C95 75 84 82 72 82C63 82 57 77 54 71C55 82 59 90 67 96L33 96C41 90 45 82 46 71C43 77 37 82 28 82C16 82 5 75 5 60C5 40 36 24 50 4Z"/>',
  clubs:
    '<circle cx="50" cy="28" r="20"/><circle cx="27" cy="58" r="20"/><circle cx="73" cy="58" r="20"/><path d="M45 50C45 74 41 88 32 96L68 96C59 88 55 74 55 50Z"/>',
};

const suitColours: Readonly<Record<Suit, string>> = {
  hearts: '#d32f2f',
  diamonds: '#e53935',
  clubs: '#212121',
  spades: '#111111',
};

/** A suit pip of `size` pixels centred on (x, y). */
export function pip(suit: Suit, x: number, y: number, size: number): string {
  const scale = size / 100;
  const left = x - size / 2;
  const top = y - size / 2;
  return `<g transform="translate(${fmt(left)} ${fmt(top)}) scale(${fmt(scale)})" fill="${suitColours[suit]}">${suitShapes[suit]}</g>`;
}

/** A face-up card with its top-left corner at (x, y), turned by `angle` degrees about its centre. */
export function cardFace(suit: Suit, x: number, y: number, angle = 0): string {
  const cx = x + cardWidth / 2;
  const cy = y + cardHeight / 2;
  return [
    `<g transform="rotate(${fmt(angle)} ${fmt(cx)} ${fmt(cy)})">`,
    `<rect x="${fmt(x)}" y="${fmt(y)}" width="${cardWidth}" height="${cardHeight}" rx="5" fill="#fdfdfb" stroke="#9e9e9e" stroke-width="0.8"/>`,
    pip(suit, x + 8, y + 9, 9),
    pip(suit, cx, cy, 22),
    `<g transform="rotate(180 ${fmt(x + cardWidth - 8)} ${fmt(y + cardHeight - 9)})">${pip(suit, x + cardWidth - 8, y + cardHeight - 9, 9)}</g>`,
    '</g>',
  ].join('');
}

/** A face-down card in `colour`, placed like `cardFace`. */
export function cardBack(colour: string, x: number, y: number, angle = 0): string {
  const cx = x + cardWidth / 2;
  const cy = y + cardHeight / 2;
  return [
    `<g transform="rotate(${fmt(angle)} ${fmt(cx)} ${fmt(cy)})">`,
    `<rect x="${fmt(x)}" y="${fmt(y)}" width="${cardWidth}" height="${cardHeight}" rx="5" fill="#fdfdfb" stroke="#9e9e9e" stroke-width="0.8"/>`,
    `<rect x="${fmt(x + 3)}" y="${fmt(y + 3)}" width="${cardWidth - 6}" height="${cardHeight - 6}" rx="3" fill="${colour}"/>`,
    `<rect x="${fmt(x + 6)}" y="${fmt(y + 6)}" width="${cardWidth - 12}" height="${cardHeight - 12}" rx="2" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1.2"/>`,
    `<path d="M${fmt(cx)} ${fmt(y + 12)}L${fmt(x + cardWidth - 11)} ${fmt(cy)}L${fmt(cx)} ${fmt(y + cardHeight - 12)}L${fmt(x + 11)} ${fmt(cy)}Z" fill="#ffffff" fill-opacity="0.35"/>`,
    '</g>',
  ].join('');
}

/** Face-up cards fanned about a pivot below them, as held in a hand; `spread` in degrees. */
export function fan(suits: readonly Suit[], centreX: number, top: number, spread: number): string {
  const pivotY = top + cardHeight * 2.2;
  const step = suits.length > 1 ? spread / (suits.length - 1) : 0;
  return suits
    .map((suit, i) => {
      const angle = -spread / 2 + i * step;
      return `<g transform="rotate(${fmt(angle)} ${fmt(centreX)} ${fmt(pivotY)})">${cardFace(suit, centreX - cardWidth / 2, top)}</g>`;
    })
    .join('');
}

/** A tableau column: `backs` face-down cards under face-up ones, each `gap` below the last. */
export function cascade(
  x: number,
  top: number,
  backColour: string,
  backs: number,
  faces: readonly Suit[],
  gap = 9,
): string {
  const parts: string[] = [];
  for (let i = 0; i < backs; i++) parts.push(cardBack(backColour, x, top + i * gap));
  faces.forEach((suit, i) => parts.push(cardFace(suit, x, top + backs * gap + i * gap * 1.8)));
  return parts.join('');
}

function fmt(n: number): string {
  return Number(n.toFixed(2)).toString();
}
