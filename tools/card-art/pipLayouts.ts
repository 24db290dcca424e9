/** Where one pip of a spot card sits, in card units; pips below the middle are drawn upside down. */
export interface PipSpot {
  readonly x: number;
  readonly y: number;
  readonly inverted: boolean;
}

const left = 62;
const centre = 100;
const right = 138;
const top = 54;
const bottom = 246;
const middle = (top + bottom) / 2;
const third = (bottom - top) / 3;
const upper = top + third;
const lower = bottom - third;

type Spot = readonly [x: number, y: number];
const pair = (y: number): Spot[] => [
  [left, y],
  [right, y],
];
const corners: Spot[] = [...pair(top), ...pair(bottom)];

// The classic arrangements, by number of pips.
const spotsByCount: Readonly<Record<number, readonly Spot[]>> = {
  2: [
    [centre, top],
    [centre, bottom],
  ],
  3: [
    [centre, top],
    [centre, middle],
    [centre, bottom],
  ],
  4: corners,
  5: [...corners, [centre, middle]],
  6: [...corners, ...pair(middle)],
  7: [...corners, ...pair(middle), [centre, (top + middle) / 2]],
  8: [...corners, ...pair(middle), [centre, (top + middle) / 2], [centre, (middle + bottom) / 2]],
  9: [...pair(top), ...pair(upper), ...pair(lower), ...pair(bottom), [centre, middle]],
  10: [
    ...pair(top),
    ...pair(upper),
    ...pair(lower),
    ...pair(bottom),
    [centre, (top + upper) / 2],
    [centre, (lower + bottom) / 2],
  ],
};

/** Pip size of the spot cards, in card units across. */
export const pipSize = 36;

/** The pips of a spot card with the given number of pips (2 to 10). */
export function pipSpots(count: number): PipSpot[] {
  const spots = spotsByCount[count];
  if (!spots) throw new Error(`No pip layout for ${count}`);
  return spots.map(([x, y]) => ({ x, y, inverted: y > middle }));
}
