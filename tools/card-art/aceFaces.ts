/*
 * Draws the centre of an ace in two layers: a medallion in the design's own colours and the large
 * pip. They are returned separately because the card face places the decoration first and puts the
 * pip inside its ink group, which supplies the pip's colour. Both are built around the same cell
 * centre, (100, 150).
 */
import type { Card } from './cards';
import { cardHeight, cardWidth } from './cards';
import type { CardStyle } from './cardStyle';
import { defId } from './glyphDefs';
import { el, num, reference } from './svgMarkup';

const cx = cardWidth / 2;
const cy = cardHeight / 2;

/**
 * Starts at the top and goes clockwise: with 16 items at radius 72, item 0 is at (100, 78) and
 * item 4 at (172, 150).
 */
function ringOf(count: number, radius: number, draw: (x: number, y: number) => string): string {
  return Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count;
    return draw(cx + radius * Math.sin(angle), cy - radius * Math.cos(angle));
  }).join('');
}

const lozenge = (x: number, y: number): string =>
  `M${num(x)} ${num(y - 4)}L${num(x + 3)} ${num(y)}L${num(x)} ${num(y + 4)}L${num(x - 3)} ${num(y)}Z`;

/**
 * The radius reaches the corners, not the sides. Odd multiples of 22.5 degrees keep the top and
 * bottom edges level.
 */
function octagon(radius: number): string {
  const corners = Array.from({ length: 8 }, (_, i) => {
    const angle = (Math.PI / 8) * (2 * i + 1);
    return `${num(cx + radius * Math.cos(angle))} ${num(cy + radius * Math.sin(angle))}`;
  });
  return `M${corners.join('L')}Z`;
}

/** The medallion behind an ace's pip, drawn in the design's own colours. */
export function aceDecor(style: CardStyle, card: Card): string[] {
  const { medallion, medallionSuits, colours } = style.ace;
  // An ace outside the listed suits gets no decoration, but its pip is still drawn.
  if (!medallionSuits.includes(card.suit)) return [];
  const [line, fill] = colours;
  const circle = { cx, cy };
  switch (medallion) {
    case 'rings':
      return [
        el('circle', { ...circle, r: 64, fill, stroke: line, 'stroke-width': 3 }),
        el('circle', { ...circle, r: 57, fill: 'none', stroke: line, 'stroke-width': 1 }),
        el('path', { d: ringOf(16, 72, lozenge), fill: line }),
      ];
    case 'gem':
      return [
        el('path', {
          d: octagon(70),
          fill: `url(#${defId.gem})`,
          stroke: line,
          'stroke-width': 2.5,
        }),
        el('path', {
          d: octagon(60),
          fill: 'none',
          stroke: line,
          'stroke-width': 1,
          'stroke-opacity': '0.6',
        }),
      ];
    case 'tube':
      // The wide, faint stroke comes first so that the thin line on the same radius stays crisp
      // above its glow.
      return [
        el('circle', {
          ...circle,
          r: 66,
          fill: 'none',
          stroke: line,
          'stroke-width': 10,
          'stroke-opacity': '0.25',
        }),
        el('circle', { ...circle, r: 66, fill: 'none', stroke: line, 'stroke-width': 3 }),
      ];
    case 'none':
      return [];
  }
}

/** The ace's large pip, in the card's ink. */
export function aceInk(card: Card): string[] {
  return [reference(defId.ace(card.suit), cx, cy)];
}
