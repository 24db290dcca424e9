/*
 * Builds the defs element that a card sheet's faces refer to, holding the shapes and gradients its
 * cards call for. sheetDefs collects lists of markup from the helpers and spreads them into one
 * element, so a helper with nothing to add returns an empty list. Court cards are left to
 * courtDefs.
 */
import type { Card } from './cards';
import { isCourt } from './cards';
import type { Background, CardStyle } from './cardStyle';
import { indexSize } from './cornerIndex';
import { courtDefs } from './courtFaces';
import { defId, finishedGlyph } from './glyphDefs';
import { pipSize } from './pipLayouts';
import { rankPath } from './rankGlyphs';
import { suitPath } from './suitGlyphs';
import { el } from './svgMarkup';

function gradient(id: string, background: Background): string[] {
  if (background.kind === 'solid') return [];
  const stops = background.stops.map(([offset, colour]) =>
    el('stop', { offset, 'stop-color': colour }),
  );
  return background.kind === 'linear'
    ? [el('linearGradient', { id, x1: 0, y1: 0, x2: 1, y2: 1 }, stops)]
    : [el('radialGradient', { id, cx: 0.5, cy: 0.42, r: 0.75 }, stops)];
}

/**
 * Cut court monograms and gem aces share this one gradient, so it is written once if either is on
 * the sheet. Monogram courts decide the colours even when only the aces need it; with other courts
 * both stops take the same ace colour, which gives a flat fill.
 */
function gemGradient(style: CardStyle, cards: readonly Card[]): string[] {
  const courts = style.courts;
  const cutCourts = courts.kind === 'monogram' && courts.frame === 'cut' && cards.some(isCourt);
  const gemAces =
    style.ace.medallion === 'gem' &&
    cards.some((c) => c.rank === 0 && style.ace.medallionSuits.includes(c.suit));
  if (!cutCourts && !gemAces) return [];
  const [light, dark] =
    courts.kind === 'monogram' ? courts.fill : [style.ace.colours[1], style.ace.colours[1]];
  return gradient(defId.gem, {
    kind: 'linear',
    stops: [
      [0, light],
      [0.5, dark],
      [1, light],
    ],
  });
}

function suitGlyph(style: CardStyle, id: string, suit: number, size: number): string {
  // The highlight is the same suit at 42% of the size, moved up and left: at size 50 it is 21
  // units across, centred on (-6, -7).
  const highlight = suitPath(suit, size * 0.42, -size * 0.12, -size * 0.14);
  return finishedGlyph(id, suitPath(suit, size), style.finish, highlight);
}

function suitDefs(style: CardStyle, cards: readonly Card[]): string[] {
  const suits = [...new Set(cards.map((c) => c.suit))];
  return suits.flatMap((suit) => {
    const ofSuit = cards.filter((c) => c.suit === suit);
    const spots = ofSuit.some((c) => c.rank > 0 && !isCourt(c));
    const ace = ofSuit.some((c) => c.rank === 0);
    // Suit 3 is spades, whose ace has a size of its own.
    const aceSize = suit === 3 ? style.ace.spadeSize : style.ace.pipSize;
    return [
      suitGlyph(style, defId.index(suit), suit, indexSize.suit),
      ...(spots ? [suitGlyph(style, defId.pip(suit), suit, pipSize)] : []),
      ...(ace ? [suitGlyph(style, defId.ace(suit), suit, aceSize)] : []),
    ];
  });
}

/** The definitions that the given cards of a sheet refer to, and no others. */
export function sheetDefs(style: CardStyle, cards: readonly Card[]): string {
  // Without the comparison, sort would order the ranks as text and put 10 before 2.
  const ranks = [...new Set(cards.map((c) => c.rank))].sort((a, b) => a - b);
  return el('defs', {}, [
    ...gradient(defId.background, style.background),
    ...gemGradient(style, cards),
    ...suitDefs(style, cards),
    ...ranks.map((rank) =>
      finishedGlyph(defId.rank(rank), rankPath(rank, indexSize.rank), style.finish),
    ),
    ...courtDefs(style, cards.filter(isCourt)),
  ]);
}
