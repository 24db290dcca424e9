/** Drawing of the welcome dialog's picture: a fan of playing cards on green felt. */

type Suit = 'spade' | 'heart' | 'diamond' | 'club';
type Rank = 'A' | 'K' | 'Q' | 'J';

const red = '#d32f2f';
const black = '#212121';

// Suit shapes in a 100 by 100 box.
const suitShapes: Record<Suit, string> = {
  heart:
    '<path d="M50 88C20 65 5 45 15 28C25 12 45 15 50 30C55 15 75 12 85 28C95 45 80 65 50 88Z"/>',
  diamond: '<path d="M50 6L84 50L50 94L16 50Z"/>',
  spade:
    '<path d="M50 8C80 34 96 54 86 70C78 82 61 81 54 70L61 93H39L46 70C39 81 22 82 14 70C4 54 20 34 50 8Z"/>',
  club:
    '<circle cx="50" cy="29" r="18"/><circle cx="29" cy="58" r="18"/><circle cx="71" cy="58" r="18"/>' +
    '<path d="M46 52L39 93H61L54 52Z"/>',
};

// Rank letters as strokes in a 12 by 20 box, so the picture needs no font.
const rankStrokes: Record<Rank, string> = {
  A: 'M0 20L6 0L12 20M2.5 13H9.5',
  K: 'M1 0V20M12 0L1 12M5 8L12 20',
  Q: 'M6 0C-2 0-2 17 6 17C14 17 14 0 6 0ZM7 13L12 20',
  J: 'M10 0V14C10 21 1 21 1 15',
};

/**
 * Shared by pips and rank letters, so a card's corner letter always has the colour of its suit.
 */
const suitColor: Record<Suit, string> = { spade: black, club: black, heart: red, diamond: red };

/**
 * Card size in the picture's user units; the centre pip, the half-turn of the second corner and
 * the fan's placement are all derived from it.
 */
const cardWidth = 70;
const cardHeight = 100;

/**
 * Places the suit's box with its top left corner at `x`, `y` and `size` units wide. The scale
 * stands after the translation, so it shrinks the shape and not the offset: size 38 gives scale
 * 0.38.
 */
function pip(suit: Suit, x: number, y: number, size: number): string {
  const scale = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${suitColor[suit]}">${suitShapes[suit]}</g>`;
}

/**
 * The factor 0.6 shrinks the 12 by 20 box to 7.2 by 12, and the stroke width with it, from 2.6 to
 * 1.56. Drawn at y 6, a letter ends at 18, just above the small pip at 20.
 */
function rank(value: Rank, suit: Suit, x: number, y: number): string {
  return (
    `<path d="${rankStrokes[value]}" transform="translate(${x} ${y}) scale(0.6)" fill="none" ` +
    `stroke="${suitColor[suit]}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * The large pip starts at x 35 - 19 = 16 and is 38 wide, so it is centred across the card. The
 * second corner repeats the first inside a half-turn about the card's centre (35, 50), which moves
 * the point (6, 6) to (64, 94).
 */
function card(value: Rank, suit: Suit): string {
  return [
    `<rect width="${cardWidth}" height="${cardHeight}" rx="7" fill="#fffdf7" stroke="#c9c3b6" stroke-width="1.2"/>`,
    rank(value, suit, 6, 6),
    pip(suit, 5, 20, 11),
    pip(suit, cardWidth / 2 - 19, cardHeight / 2 - 17, 38),
    `<g transform="rotate(180 ${cardWidth / 2} ${cardHeight / 2})">`,
    rank(value, suit, 6, 6),
    pip(suit, 5, 20, 11),
    '</g>',
  ].join('');
}

/**
 * Later entries are painted over earlier ones, so the ace lies on top. The angles are 24 degrees
 * apart and symmetric about upright.
 */
const fan: readonly { value: Rank; suit: Suit; angle: number }[] = [
  { value: 'J', suit: 'diamond', angle: -36 },
  { value: 'Q', suit: 'club', angle: -12 },
  { value: 'K', suit: 'heart', angle: 12 },
  { value: 'A', suit: 'spade', angle: 36 },
];

/** The picture's SVG text, 200 by 200 user units. */
export function klondikeSvg(): string {
  // Cards turn about a point below their bottom edge, which spreads them into a fan.
  const pivotX = 100;
  // The cards span y 52 to 152 before turning, which puts the pivot 18 units below them.
  const pivotY = 170;
  // SVG applies the transform list from right to left: the card is first moved upright to x 65,
  // centred on the pivot, and then turned. Swapping the two would turn it about a different point.
  const cards = fan
    .map(
      ({ value, suit, angle }) =>
        `<g transform="rotate(${angle} ${pivotX} ${pivotY}) translate(${pivotX - cardWidth / 2} 52)" filter="url(#shadow)">` +
        `${card(value, suit)}</g>`,
    )
    .join('');
  // Painting follows the order of the text, so the felt and its border come before the cards. The
  // ids `felt` and `shadow` must match the `url(#...)` references, one of which is in the card
  // groups built above.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    '<defs>',
    '<radialGradient id="felt" cx="50%" cy="38%" r="70%">',
    '<stop offset="0" stop-color="#81c784"/><stop offset="0.55" stop-color="#43a047"/>',
    '<stop offset="1" stop-color="#2e7d32"/>',
    '</radialGradient>',
    '<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">',
    '<feDropShadow dx="0" dy="2.5" stdDeviation="2.5" flood-color="#000" flood-opacity="0.35"/>',
    '</filter>',
    '</defs>',
    '<rect x="4" y="4" width="192" height="192" rx="36" fill="url(#felt)"/>',
    '<rect x="10" y="10" width="180" height="180" rx="30" fill="none" stroke="#a5d6a7" stroke-opacity="0.45" stroke-width="2"/>',
    cards,
    '</svg>',
  ].join('');
}
