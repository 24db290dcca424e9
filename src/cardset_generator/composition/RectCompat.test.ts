/*
 * Checks that rectangles keep sides, not sizes, and that insets move opposite sides towards each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { RectCompat } from './RectCompat';

describe('RectCompat', () => {
  it('is built from x, y, width and height and insets each pair of sides', () => {
    const rect = RectCompat.fromXYWH(10, 20, 30, 40);
    expect(rect).toEqual(new RectCompat(10, 20, 40, 60));
    // The negative dy grows the height: top 20 - 2 = 18, bottom 60 + 2 = 62.
    expect(rect.inset(1, -2)).toEqual(new RectCompat(11, 18, 39, 62));
    expect(rect.deflate(0.75)).toEqual(new RectCompat(10.75, 20.75, 39.25, 59.25));
  });
});
