import type { Placement, Point } from './pathData';
import { polygonsPath } from './pathData';
import type { Stroke } from './strokeOutline';
import { arc, line, outline, ring } from './strokeOutline';

/** A rank drawn as filled outlines in a box 100 units high. */
export interface RankGlyph {
  readonly width: number;
  readonly polygons: readonly (readonly Point[])[];
}

const weight = 13;
const h = weight / 2;
const p = (x: number, y: number): Point[] => [{ x, y }];

function turned(strokes: readonly Stroke[], width: number): Stroke[] {
  return strokes.map((s) => ({
    closed: s.closed,
    points: s.points.map((q) => ({ x: width - q.x, y: 100 - q.y })),
  }));
}

const six: Stroke[] = [ring(30, 67, 23.5, 26.5), line(arc(58, 64, 51.5, 57.5, 180, 252))];

// Centre lines of each rank, index as in the card names: A, 2 to 9, 10, J, Q, K.
const strokesByRank: readonly (readonly Stroke[])[] = [
  [line(p(7, 100 - h), p(25, h), p(37, h), p(55, 100 - h)), line(p(15, 66), p(47, 66))],
  [line(arc(30, 29, 23.5, 22.5, 170, 395), p(h, 100 - h), p(60 - h, 100 - h))],
  [line(arc(30, 28, 22, 21.5, 195, 450)), line(arc(30, 71.5, 23.5, 22, 270, 525))],
  [line(p(43, 100 - h), p(43, h), p(h, 68), p(60 - h, 68))],
  [line(p(53, h), p(15, h), arc(30, 66, 23.5, 27.5, 212, 505))],
  six,
  [line(p(h, h), p(60 - h, h), p(22, 100 - h))],
  [ring(30, 27.5, 19.5, 21), ring(30, 72, 23.5, 21.5)],
  turned(six, 60),
  [line(p(1, 20), p(14, h), p(14, 100 - h)), ring(51, 50, 15, 43.5)],
  [line(p(18, h), p(56, h)), line(p(43, h), arc(24, 70, 19, 23.5, 0, 165))],
  [ring(30, 46, 23.5, 39.5), line(p(31, 70), p(55, 97))],
  [
    line(p(h + 1, h), p(h + 1, 100 - h)),
    line(p(54, h), p(14, 58)),
    line(p(26, 44), p(56, 100 - h)),
  ],
];

const widthByRank: readonly number[] = [62, 60, 60, 60, 60, 60, 60, 60, 60, 72, 62, 62, 62];

/** The glyph of a rank index (0 ace to 12 king). */
export function rankGlyph(rank: number): RankGlyph {
  const strokes = strokesByRank[rank];
  const width = widthByRank[rank];
  if (!strokes || width === undefined) throw new Error(`No glyph for rank ${rank}`);
  return { width, polygons: strokes.flatMap((s) => outline(s, weight)) };
}

/** Path data of a rank glyph of the given height, centred on the origin. */
export function rankPath(rank: number, height: number): string {
  const glyph = rankGlyph(rank);
  const scale = height / 100;
  const placement: Placement = { scale, dx: (-glyph.width / 2) * scale, dy: -height / 2 };
  return polygonsPath(glyph.polygons, placement);
}
