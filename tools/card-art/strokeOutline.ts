import type { Point } from './pathData';

/** A centre line of a glyph stroke: open (butt ends) or closed (a ring). */
export interface Stroke {
  readonly points: readonly Point[];
  readonly closed: boolean;
}

// Beyond this miter length (in half widths) an outer corner is cut off.
const miterLimit = 2;

/** Points of an elliptical arc, angles in degrees clockwise from the right on a y-down page. */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 10));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return { x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) };
  });
}

/** An open stroke through the given points. */
export function line(...points: Point[][]): Stroke {
  return { points: points.flat(), closed: false };
}

/** A closed elliptical ring. */
export function ring(cx: number, cy: number, rx: number, ry: number): Stroke {
  return { points: arc(cx, cy, rx, ry, 0, 360).slice(0, -1), closed: true };
}

function withoutRepeats(points: readonly Point[]): Point[] {
  return points.filter((p, i) => {
    const previous = points[i - 1];
    return !previous || Math.hypot(p.x - previous.x, p.y - previous.y) > 1e-6;
  });
}

function normalOf(a: Point, b: Point): Point {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  return { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
}

function offset(p: Point, n: Point, distance: number): Point {
  return { x: p.x + n.x * distance, y: p.y + n.y * distance };
}

// Corner points on one side (distance signed) where the segments with normals na, nb meet at p.
function join(p: Point, na: Point, nb: Point, distance: number): Point[] {
  const mx = na.x + nb.x;
  const my = na.y + nb.y;
  const length = Math.hypot(mx, my);
  if (length < 1e-9) return [offset(p, na, distance), offset(p, nb, distance)];
  const m = { x: mx / length, y: my / length };
  const ratio = 1 / (m.x * na.x + m.y * na.y);
  const turn = na.x * nb.y - na.y * nb.x;
  const outer = turn * distance < 0;
  if (outer && ratio > miterLimit) return [offset(p, na, distance), offset(p, nb, distance)];
  return [offset(p, m, distance * Math.min(ratio, 2 * miterLimit))];
}

function side(points: readonly Point[], closed: boolean, distance: number): Point[] {
  const count = points.length;
  const segments = closed ? count : count - 1;
  const normals = Array.from({ length: segments }, (_, i) =>
    normalOf(points[i] as Point, points[(i + 1) % count] as Point),
  );
  return points.flatMap((p, i) => {
    const before = normals[(i - 1 + segments) % segments] as Point;
    const after = normals[i % segments] as Point;
    if (!closed && i === 0) return [offset(p, after, distance)];
    if (!closed && i === count - 1) return [offset(p, before, distance)];
    return join(p, before, after, distance);
  });
}

function signedArea(points: readonly Point[]): number {
  return points.reduce((sum, p, i) => {
    const q = points[(i + 1) % points.length] as Point;
    return sum + p.x * q.y - q.x * p.y;
  }, 0);
}

function oriented(points: Point[], positive: boolean): Point[] {
  return signedArea(points) > 0 === positive ? points : points.reverse();
}

// Sharper corners than this (cosine between the directions) are drawn as two strokes and a bevel,
// since a miter there reaches past the short segments of a sampled arc.
const sharpTurn = -0.2;

function direction(a: Point, b: Point): Point {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  return { x: (b.x - a.x) / length, y: (b.y - a.y) / length };
}

function sharpCorners(points: readonly Point[]): number[] {
  return points.flatMap((p, i) => {
    const before = points[i - 1];
    const after = points[i + 1];
    if (!before || !after) return [];
    const a = direction(before, p);
    const b = direction(p, after);
    return a.x * b.x + a.y * b.y < sharpTurn ? [i] : [];
  });
}

function bevel(before: Point, corner: Point, after: Point, width: number): Point[] {
  const na = normalOf(before, corner);
  const nb = normalOf(corner, after);
  const a = direction(before, corner);
  const b = direction(corner, after);
  const outward = a.x * b.y - a.y * b.x > 0 ? -width / 2 : width / 2;
  return oriented([corner, offset(corner, na, outward), offset(corner, nb, outward)], true);
}

function openOutline(points: readonly Point[], width: number): Point[][] {
  const corners = sharpCorners(points);
  const cuts = [0, ...corners, points.length - 1];
  const pieces = cuts.slice(1).map((end, i) => points.slice(cuts[i], end + 1));
  const bevels = corners.map((i) =>
    bevel(points[i - 1] as Point, points[i] as Point, points[i + 1] as Point, width),
  );
  return [
    ...pieces.map((piece) =>
      oriented(
        [...side(piece, false, width / 2), ...side(piece, false, -width / 2).reverse()],
        true,
      ),
    ),
    ...bevels,
  ];
}

/**
 * The filled outline of a stroke of the given width, as polygons for the nonzero rule:
 * every solid part winds one way and a ring's hole the other, so overlapping strokes merge.
 */
export function outline(stroke: Stroke, width: number): Point[][] {
  const points = withoutRepeats(stroke.points);
  if (!stroke.closed) return openOutline(points, width);
  const left = side(points, true, width / 2);
  const right = side(points, true, -width / 2);
  const [outer, inner] =
    Math.abs(signedArea(left)) > Math.abs(signedArea(right)) ? [left, right] : [right, left];
  return [oriented(outer, true), oriented(inner, false)];
}
