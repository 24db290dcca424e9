import { maxDealNumber, levelDataPath, seededRandom } from '../../src/new_game';

/** One shipped level-data file: which game it serves and how its levels are spread. */
export interface LevelFileSpec {
  readonly gameName: string;
  readonly dealby: number;
  readonly vegas: 0 | 1;
  readonly seed: number;
  /** Relative share of levels 1 to 6; each harder level is rarer. */
  readonly weights: readonly [number, number, number, number, number, number];
}

/** The files the catalogue reads: Klondike by deal-by 1 to 4 (harder as it grows), FreeCell. */
export const levelFileSpecs: readonly LevelFileSpec[] = [
  { gameName: 'klondike', dealby: 1, vegas: 0, seed: 0x4b1, weights: [380, 270, 170, 100, 60, 20] },
  { gameName: 'klondike', dealby: 2, vegas: 0, seed: 0x4b2, weights: [330, 270, 190, 110, 70, 30] },
  {
    gameName: 'klondike',
    dealby: 3,
    vegas: 0,
    seed: 0x4b3,
    weights: [250, 230, 210, 150, 100, 60],
  },
  {
    gameName: 'klondike',
    dealby: 4,
    vegas: 0,
    seed: 0x4b4,
    weights: [220, 210, 200, 170, 120, 80],
  },
  // nearly every FreeCell deal is solvable: impossible ones are a handful per thousand
  { gameName: 'freecell', dealby: 1, vegas: 1, seed: 0xfc1, weights: [400, 300, 170, 90, 38, 2] },
];

/** Asset key of a spec's file, as the module reads it ("assets/levels/klondike-1-0.stat"). */
export function levelFileKey(spec: LevelFileSpec): string {
  return levelDataPath(spec.gameName, spec.dealby, spec.vegas);
}

/** The file's bytes: one ASCII digit "1" to "6" per deal number, drawn from the file's seed. */
export function generateLevelFile(spec: LevelFileSpec): Uint8Array {
  const random = seededRandom(spec.seed);
  const total = spec.weights.reduce((sum, w) => sum + w, 0);
  const bounds: number[] = [];
  let running = 0;
  for (const weight of spec.weights) bounds.push((running += weight) / total);
  const bytes = new Uint8Array(maxDealNumber);
  for (let i = 0; i < bytes.length; i++) {
    const r = random();
    const index = bounds.findIndex((bound) => r < bound);
    bytes[i] = 48 + (index === -1 ? bounds.length : index + 1);
  }
  return bytes;
}
