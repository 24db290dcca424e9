/*
 * Draws the court cards of a sheet as two layers plus the definitions they refer to. courtDecor
 * gives the coloured layer underneath, courtInk the parts that take the suit's ink, and courtDefs
 * the figures, letters and crowns that the layers place by id. The three branch on
 * style.courts.kind and take their ids from defId, so a change to one usually needs a matching
 * change in the others. courtDefs must receive the court cards that the sheet draws, or a
 * reference points at an id that is not defined.
 */
import type { Card } from './cards';
import { cardHeight, cardWidth, isRed } from './cards';
import type { CardStyle, FigureCourts, MonogramCourts } from './cardStyle';
import { courtFigure } from './courtFigure';
import { defId, finishedGlyph } from './glyphDefs';
import { headwear } from './headwear';
import { rankPath } from './rankGlyphs';
import { el, reference } from './svgMarkup';

const cx = cardWidth / 2;
const cy = cardHeight / 2;
const letterHeight = 60;
/**
 * Distance of a letter's origin from the nearer card edge. The crown's height is worked out from
 * it too, so letter and crown move together.
 */
const letterY = 100;

// Frame of the figures, inside the corner indices.
const frame = { left: 42, top: 24, right: 158, bottom: 276 };

/** Everything of a court card below its ink: frame, figures, crowns. */
export function courtDecor(style: CardStyle, card: Card): string[] {
  const courts = style.courts;
  if (courts.kind === 'figure') {
    const figure = defId.figure(card.rank, isRed(card));
    return [
      el('path', {
        d: `M${frame.left} ${frame.top}H${frame.right}V${frame.bottom}H${frame.left}ZM${frame.left} ${cy}H${frame.right}`,
        fill: 'none',
        stroke: courts.frame,
        'stroke-width': 2.5,
      }),
      reference(figure, cx, cy),
      reference(figure, cx, cy, true),
    ];
  }
  // The crown's definition already holds its height on the card, so it is placed at y 0 and its
  // turned copy starts from the bottom edge.
  return [
    ...monogramFrame(courts),
    reference(defId.crown(card.rank), cx, 0),
    reference(defId.crown(card.rank), cx, cardHeight, true),
  ];
}

/** The inked parts of a court card: suit pips beside the heads, or the letters and the middle pip. */
export function courtInk(style: CardStyle, card: Card): string[] {
  if (style.courts.kind === 'figure') {
    const pip = defId.index(card.suit);
    // The figures hold their sword, flower or axe at x = 40, so the pip goes to -40; in the turned
    // half the sides swap.
    return [reference(pip, cx - 40, cy - 108), reference(pip, cx + 40, cy + 108, true)];
  }
  const letter = defId.letter(card.rank);
  return [
    reference(letter, cx, letterY),
    reference(letter, cx, cardHeight - letterY, true),
    reference(defId.index(card.suit), cx, cy),
  ];
}

function monogramFrame(courts: MonogramCourts): string[] {
  const { left, top, right, bottom } = { left: 44, top: 26, right: 156, bottom: 274 };
  // The line stops 20 units either side of the centre, which leaves room for the middle pip of
  // courtInk.
  const middle = `M${left} ${cy}H${cx - 20}M${cx + 20} ${cy}H${right}`;
  if (courts.frame === 'tube') {
    const box = { x: left, y: top, width: right - left, height: bottom - top, rx: 14 };
    // The wide faint stroke comes first so that the thin one lies over it, like a lit tube in its
    // glow.
    return [
      el('rect', {
        ...box,
        fill: 'none',
        stroke: courts.line,
        'stroke-width': 9,
        'stroke-opacity': '0.25',
      }),
      el('rect', { ...box, fill: 'none', stroke: courts.line, 'stroke-width': 3 }),
      el('path', { d: middle, stroke: courts.line, 'stroke-width': 3 }),
    ];
  }
  if (courts.frame === 'plain') {
    return [
      el('rect', {
        x: left,
        y: top,
        width: right - left,
        height: bottom - top,
        fill: courts.fill[0],
        stroke: courts.line,
        'stroke-width': 2,
      }),
      el('path', { d: middle, stroke: courts.line, 'stroke-width': 2 }),
    ];
  }
  const cut = 18;
  const octagon = (inset: number): string => {
    const [l, t, r, b, c] = [left + inset, top + inset, right - inset, bottom - inset, cut];
    // With inset 0 the top edge runs from x 62 to 138 at y 26, then slopes to (156, 44). The inset
    // moves the sides, while the corner cut stays 18.
    return `M${l + c} ${t}H${r - c}L${r} ${t + c}V${b - c}L${r - c} ${b}H${l + c}L${l} ${b - c}V${t + c}Z`;
  };
  const facets = `M${left} ${top + cut}L${left + 8} ${top + cut + 4}M${right} ${top + cut}L${right - 8} ${top + cut + 4}M${left} ${bottom - cut}L${left + 8} ${bottom - cut - 4}M${right} ${bottom - cut}L${right - 8} ${bottom - cut - 4}`;
  // The gradient behind defId.gem is not among the courtDefs results, so the sheet has to define
  // it separately.
  return [
    el('path', {
      d: octagon(0),
      fill: `url(#${defId.gem})`,
      stroke: courts.line,
      'stroke-width': 2.5,
    }),
    el('path', {
      d: octagon(8) + facets,
      fill: 'none',
      stroke: courts.line,
      'stroke-width': 1,
      'stroke-opacity': '0.6',
    }),
    el('path', { d: middle, stroke: courts.line, 'stroke-width': 1.5 }),
  ];
}

/** Definitions the court cards of a sheet use: figures, or letters and crowns. */
export function courtDefs(style: CardStyle, courtCards: readonly Card[]): string[] {
  const courts = style.courts;
  if (courts.kind === 'figure') return figureDefs(courts, courtCards);
  const ranks = [...new Set(courtCards.map((c) => c.rank))];
  // The crown's origin lies at 100 - 30 - 18 = 52. Its brim ends 12 * 1.1 = 13.2 lower, at 65.2,
  // just above the letter's space, which starts at 70.
  return ranks.flatMap((rank) => [
    finishedGlyph(defId.letter(rank), rankPath(rank, letterHeight), style.finish),
    el(
      'g',
      { id: defId.crown(rank), stroke: courts.line, 'stroke-width': 1, 'stroke-linejoin': 'round' },
      headwear(rank, 0, letterY - letterHeight / 2 - 18, 1.1).map(({ d, role }) =>
        el('path', { d, fill: role === 'metal' ? courts.crown : courts.line }),
      ),
    ),
  ]);
}

function figureDefs(courts: FigureCourts, courtCards: readonly Card[]): string[] {
  // Keys are strings because a Set compares objects by identity. Two red kings both give "12:1"
  // and so share one definition, f12r.
  const keys = [...new Set(courtCards.map((c) => `${c.rank}:${isRed(c) ? 1 : 0}`))];
  return keys.map((key) => {
    const [rank = 0, red = 0] = key.split(':').map(Number);
    return courtFigure(defId.figure(rank, red === 1), rank, courts.palettes[red === 1 ? 1 : 0]);
  });
}
