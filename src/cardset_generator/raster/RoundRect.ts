/** An axis-aligned rectangle by its sides, in pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle with equal circular corners; `radius` 0 is a plain rectangle. */
export interface RoundRect {
  readonly l: number;
  readonly t: number;
  readonly r: number;
  readonly b: number;
  readonly radius: number;
}

/** Builds it as the platform does: sides sorted, the radius cut down to half the shorter side. */
export function roundRect(rect: Rect, radius: number): RoundRect {
  const l = Math.min(rect.left, rect.right);
  const r = Math.max(rect.left, rect.right);
  const t = Math.min(rect.top, rect.bottom);
  const b = Math.max(rect.top, rect.bottom);
  const fitting = radius > 0 ? Math.min(radius, (r - l) / 2, (b - t) / 2) : 0;
  return { l, t, r, b, radius: fitting };
}

/**
 * The outer and inner edges of a stroke of `width` centred on the outline: the outer corners
 * grow by half the width (square corners stay square, as mitred joins do), the inner ones shrink.
 */
export function strokeEdges(shape: RoundRect, width: number): [RoundRect, RoundRect | null] {
  const half = width / 2;
  const outer = {
    l: shape.l - half,
    t: shape.t - half,
    r: shape.r + half,
    b: shape.b + half,
    radius: shape.radius > 0 ? shape.radius + half : 0,
  };
  const hole = shape.l + half < shape.r - half && shape.t + half < shape.b - half;
  const inner = hole
    ? {
        l: shape.l + half,
        t: shape.t + half,
        r: shape.r - half,
        b: shape.b - half,
        radius: Math.max(shape.radius - half, 0),
      }
    : null;
  return [outer, inner];
}

/** How far the corner arcs pull the sides in on the horizontal line at `y` (t <= y <= b). */
export function cornerInset(shape: RoundRect, y: number): number {
  const rad = shape.radius;
  const dy = y < shape.t + rad ? shape.t + rad - y : y > shape.b - rad ? y - (shape.b - rad) : 0;
  return dy > 0 ? rad - Math.sqrt(Math.max(rad * rad - dy * dy, 0)) : 0;
}

/**
 * The horizontal extent [from, to) of the shape on the horizontal line at `y`, written into
 * `span`; an empty span when the line misses the shape.
 */
export function spanAt(shape: RoundRect, y: number, span: Float64Array): void {
  if (y < shape.t || y >= shape.b) {
    span[0] = 0;
    span[1] = 0;
    return;
  }
  const inset = cornerInset(shape, y);
  span[0] = shape.l + inset;
  span[1] = shape.r - inset;
}
