import { aceDecor, aceInk } from './aceFaces';
import type { Card } from './cards';
import { cardHeight, cardWidth, isCourt, isRed } from './cards';
import type { CardStyle } from './cardStyle';
import { cornerIndex } from './cornerIndex';
import { courtDecor, courtInk } from './courtFaces';
import { defId } from './glyphDefs';
import { pipSpots } from './pipLayouts';
import { el, reference } from './svgMarkup';

function spotInk(card: Card): string[] {
  return pipSpots(card.rank + 1).map((spot) =>
    reference(defId.pip(card.suit), spot.x, spot.y, spot.inverted),
  );
}

function inkGroupAttributes(style: CardStyle, card: Card): Record<string, string> {
  const ink = style.ink[isRed(card) ? 1 : 0];
  // A neon halo is a stroke, so the group carries the ink as its stroke colour as well.
  return style.finish === 'neon' ? { fill: ink, stroke: ink } : { fill: ink };
}

/** One card cell with its origin at the top left corner: background, decoration, then everything in ink. */
export function cardFace(style: CardStyle, card: Card): string[] {
  const background =
    style.background.kind === 'solid' ? style.background.colour : `url(#${defId.background})`;
  const court = isCourt(card);
  const ace = card.rank === 0;
  const decor = court ? courtDecor(style, card) : ace ? aceDecor(style, card) : [];
  const ink = court ? courtInk(style, card) : ace ? aceInk(card) : spotInk(card);
  return [
    el('rect', { width: cardWidth, height: cardHeight, fill: background }),
    ...decor,
    el('g', inkGroupAttributes(style, card), [...cornerIndex(card), ...ink]),
  ];
}
