/** A rectangle by its sides, built from integer x, y, width and height. */
export class RectCompat {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /** The rectangle at (x, y) of the given width and height. */
  static fromXYWH(x: number, y: number, width: number, height: number): RectCompat {
    return new RectCompat(x, y, x + width, y + height);
  }

  /** Left and right move inward by dx, top and bottom by dy (negative values move outward). */
  inset(dx: number, dy: number): RectCompat {
    return new RectCompat(this.left + dx, this.top + dy, this.right - dx, this.bottom - dy);
  }

  /** All four sides move inward by d. */
  deflate(d: number): RectCompat {
    return this.inset(d, d);
  }
}
