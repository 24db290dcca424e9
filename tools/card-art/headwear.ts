import { placePath } from './pathData';

/** One filled part of a headwear: "metal" is the crown's colour, "jewel" its accent. */
export interface HeadwearPart {
  readonly d: string;
  readonly role: 'metal' | 'jewel';
}

const dot = (x: number, y: number, r: number): string =>
  `M${x - r} ${y}A${r} ${r} 0 1 0 ${x + r} ${y}A${r} ${r} 0 1 0 ${x - r} ${y}Z`;

// Drawn about 44 units across with the brim's lower edge at y = 12: jack's cap, queen's and king's crowns.
const partsByCourt: readonly (readonly HeadwearPart[])[] = [
  [
    { d: 'M4 -8C8 -18 18 -24 31 -22C25 -18 20 -12 16 -4Z', role: 'jewel' },
    { d: 'M-22 10C-24 -2 -12 -10 2 -10C16 -10 24 -2 22 10Z', role: 'metal' },
    { d: 'M-21 5L21 5L21 12L-21 12Z', role: 'metal' },
  ],
  [
    {
      d: 'M-16 4C-22 -6 -13 -14 -8 -5C-6 -14 6 -14 8 -5C13 -14 22 -6 16 4Z' + dot(0, -14, 3.5),
      role: 'metal',
    },
    { d: 'M-17 3L17 3L17 12L-17 12Z', role: 'metal' },
    { d: dot(0, 7.5, 2.6) + dot(-10, 7.5, 2) + dot(10, 7.5, 2), role: 'jewel' },
  ],
  [
    {
      d:
        'M-18 4L-22 -14L-10 -3L0 -19L10 -3L22 -14L18 4Z' +
        dot(-22, -14, 3.2) +
        dot(0, -19, 3.2) +
        dot(22, -14, 3.2),
      role: 'metal',
    },
    { d: 'M-18 3L18 3L18 12L-18 12Z', role: 'metal' },
    { d: dot(0, 7.5, 2.8) + dot(-11, 7.5, 2) + dot(11, 7.5, 2), role: 'jewel' },
  ],
];

/** The headwear of a court rank (10 jack, 11 queen, 12 king), scaled and moved to (x, y). */
export function headwear(rank: number, x: number, y: number, scale: number): HeadwearPart[] {
  const parts = partsByCourt[rank - 10];
  if (!parts) throw new Error(`Rank ${rank} is not a court card`);
  return parts.map((part) => ({ role: part.role, d: placePath(part.d, { scale, dx: x, dy: y }) }));
}
