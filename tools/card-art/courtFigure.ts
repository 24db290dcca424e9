/*
 * Builds the upper half of a jack, queen or king as one SVG group that can be placed twice on a
 * card. A figure is a list of parts, each a colour role with path data, and the list order is the
 * painting order. courtFigure picks the list by rank, adds the matching headwear on top and turns
 * roles into palette colours. The path data passes through placePath, which accepts just M, L, C,
 * Q, A and Z with a letter before each group of numbers, so H, V or an omitted repeat letter
 * throws.
 */
import type { FigurePalette } from './cardStyle';
import { headwear } from './headwear';
import { placePath } from './pathData';
import { el, num } from './svgMarkup';

/**
 * Besides the palette's colours, 'none' marks open strokes such as brows and mouth, which show
 * through the group's outline colour alone.
 */
type Role = keyof FigurePalette | 'none';
type Part = readonly [role: Role, d: string];

/**
 * Leaves coordinates where they are; placePath is still used for its check of the commands and its
 * rounding.
 */
const unmoved = { scale: 1, dx: 0, dy: 0 };

const dot = (x: number, y: number, r: number): string =>
  `M${num(x - r)} ${num(y)}A${r} ${r} 0 1 0 ${num(x + r)} ${num(y)}A${r} ${r} 0 1 0 ${num(x - r)} ${num(y)}Z`;
/**
 * The width is 0.8 of the height: at (-44, -34) with r 4 it spans x -47.2 to -40.8 and y -38 to
 * -30.
 */
const lozenge = (x: number, y: number, r: number): string =>
  `M${x} ${y - r}L${x + r * 0.8} ${y}L${x} ${y + r}L${x - r * 0.8} ${y}Z`;

// The upper half of a figure, drawn about the card's centre (y up to -126); the lower half is it turned round.
const robe: Part = [
  'robe',
  'M-56 0L-56 -26C-56 -42 -40 -50 -16 -52L16 -52C40 -50 56 -42 56 -26L56 0Z',
];
const panel: Part = ['panel', 'M-15 0L-12 -50L12 -50L15 0Z'];
/**
 * The flat list holds x, y pairs: even entries start a lozenge and odd ones add nothing, so 12
 * numbers give six.
 */
const robeDots: Part = [
  'trim',
  [-44, -34, -30, -18, -46, -8, 44, -34, 30, -18, 46, -8]
    .flatMap((v, i, all) => (i % 2 === 0 ? [lozenge(v, all[i + 1] ?? 0, 4)] : []))
    .join(''),
];
const panelTicks: Part = ['line', lozenge(0, -38, 3) + lozenge(0, -24, 3) + lozenge(0, -10, 3)];
const neck: Part = ['skin', 'M-6 -62L6 -62L7 -50L-7 -50Z'];
const face: Part = [
  'skin',
  'M-14 -76C-14 -88 -8 -94 0 -94C8 -94 14 -88 14 -76C14 -64 8 -58 0 -58C-8 -58 -14 -64 -14 -76Z',
];
const eyes: Part = ['line', dot(-5.5, -79, 1.5) + dot(5.5, -79, 1.5)];
const features: Part = ['none', 'M-9 -84L-3 -83M3 -83L9 -84M0 -79L-2 -71L1 -70'];
const smile: Part = ['none', 'M-4 -64C-1 -62 1 -62 4 -64'];
const hand = (x: number): Part => [
  'skin',
  `M${x - 6} -32C${x - 6} -37 ${x + 6} -37 ${x + 6} -32C${x + 6} -27 ${x - 6} -27 ${x - 6} -32Z`,
];

/**
 * The hair comes first so that robe and face cover it, while the beard follows the face. The hand
 * is last so that it closes over the hilt.
 */
const king: readonly Part[] = [
  ['hair', 'M-17 -84C-22 -68 -22 -58 -14 -52L14 -52C22 -58 22 -68 17 -84Z'],
  robe,
  panel,
  robeDots,
  panelTicks,
  ['trim', 'M-26 -52C-14 -40 14 -40 26 -52L30 -44C14 -30 -14 -30 -30 -44Z'],
  neck,
  face,
  ['hair', 'M-13 -72C-14 -60 -6 -50 0 -48C6 -50 14 -60 13 -72C8 -64 -8 -64 -13 -72Z'],
  ['hair', 'M-8 -68C-4 -71 -1 -70 0 -68C1 -70 4 -71 8 -68C4 -65 -4 -65 -8 -68Z'],
  eyes,
  features,
  ['blade', 'M40 -126L43.5 -118L43.5 -42L36.5 -42L36.5 -118Z'],
  ['trim', 'M29 -43L51 -43L51 -37L29 -37Z' + dot(40, -22, 3)],
  hand(40),
];

/**
 * Here the hair follows the robe, so the locks fall over the shoulders. The five petals stand 72
 * degrees apart around (40, -104), the first at (40, -110), and the centre is painted over them.
 */
const queen: readonly Part[] = [
  robe,
  panel,
  robeDots,
  panelTicks,
  [
    'hair',
    'M-17 -88C-26 -74 -26 -58 -30 -44C-24 -40 -18 -44 -14 -52L14 -52C18 -44 24 -40 30 -44C26 -58 26 -74 17 -88Z',
  ],
  neck,
  ['trim', 'M-22 -52C-12 -36 12 -36 22 -52L17 -52C10 -43 -10 -43 -17 -52Z' + dot(0, -40, 3)],
  face,
  eyes,
  features,
  smile,
  ['none', 'M40 -32C38 -60 42 -80 40 -98'],
  ['trim', 'M40 -66C48 -74 54 -72 56 -66C50 -62 46 -62 40 -66Z'],
  [
    'panel',
    [0, 72, 144, 216, 288]
      .map((a) =>
        dot(40 + 6 * Math.sin((a * Math.PI) / 180), -104 - 6 * Math.cos((a * Math.PI) / 180), 4.5),
      )
      .join(''),
  ],
  ['trim', dot(40, -104, 3.2)],
  hand(40),
];

const jack: readonly Part[] = [
  ['hair', 'M-17 -82C-22 -72 -22 -62 -16 -56L-10 -62L10 -62L16 -56C22 -62 22 -72 17 -82Z'],
  robe,
  panel,
  robeDots,
  panelTicks,
  ['trim', 'M-24 -52L0 -40L24 -52L27 -45L0 -31L-27 -45Z'],
  neck,
  face,
  eyes,
  features,
  smile,
  ['hair', 'M38 -116L42 -116L42 -20L38 -20Z'],
  [
    'blade',
    'M42 -112C52 -112 57 -102 54 -90C50 -96 46 -98 42 -98Z' + 'M40 -125L43.5 -116L36.5 -116Z',
  ],
  hand(40),
];

/**
 * Indexed by rank - 10, the same order that headwear uses for its own table.
 */
const figuresByCourt: readonly (readonly Part[])[] = [jack, queen, king];

/** The upper half of a court figure (10 jack, 11 queen, 12 king) as a definition with the given id. */
export function courtFigure(id: string, rank: number, palette: FigurePalette): string {
  const parts = figuresByCourt[rank - 10];
  if (!parts) throw new Error(`Rank ${rank} is not a court card`);
  // The brim's lower edge is 12 below the origin: -90 for the jack, -92 for the others. The face
  // starts at -94, so the brim, painted last, covers the top of the head.
  const headwearParts = headwear(rank, 0, rank === 10 ? -102 : -104, 1).map(({ d, role }): Part => [
    role === 'metal' ? 'trim' : 'panel',
    d,
  ]);
  const paths = [...parts, ...headwearParts].map(([role, d]) =>
    el('path', { d: placePath(d, unmoved), fill: role === 'none' ? 'none' : palette[role] }),
  );
  return el(
    'g',
    { id, stroke: palette.line, 'stroke-width': 1.4, 'stroke-linejoin': 'round' },
    paths,
  );
}
