import type { Card } from './cards';
import { cardHeight, cardWidth } from './cards';
import { defId } from './glyphDefs';
import { el, reference } from './svgMarkup';

/** Height of the corner rank and width of the corner suit, in card units. */
export const indexSize = { rank: 40, suit: 24 };

// Centres of the rank and of the suit below it; clear of the pips' left column.
const layout = { x: 22, rankY: 34, suitY: 71 };

/** The rank and suit in the top left corner and, turned round, in the bottom right corner. */
export function cornerIndex(card: Card): string[] {
  const index = [
    reference(defId.rank(card.rank), layout.x, layout.rankY),
    reference(defId.index(card.suit), layout.x, layout.suitY),
  ];
  return [
    ...index,
    el('g', { transform: `rotate(180 ${cardWidth / 2} ${cardHeight / 2})` }, index),
  ];
}
