// The card-set generator's front door: one generation call, and what its callers name.
export { generateCardset } from './generateCardset';
export type { CardsetOptions } from './CardsetOptions';
export type { GeneratedCardset, GeneratorServices, WrittenSheet } from './GeneratorServices';
export type { ProgressCallback } from './CardsetProgress';

export { CardsDefs, type SheetLayout } from './layout/CardsDefs';
export { readDescription, type DesignDescription } from './description/readDescription';
export { sheetSvgText } from './description/sheetSvgText';
export { filterScanlines } from './png/pngFilter';
export { HashColor } from './placement/HashColor';
export { RectCompat } from './placement/RectCompat';
export type { CardStyle } from './placement/drawCardRow';
export { warmUpDrawing } from './placement/warmUpDrawing';

export type { CardRowPool } from './threads/CardRowPool';
export type { SheetEncoder } from './threads/SheetEncoder';
export { WorkerCardRowPool, type CardRowThread } from './threads/WorkerCardRowPool';
export { drawCardRowJob } from './threads/drawCardRowJob';
export type { CardRowJob } from './wire/cardRowMessages';
export { pageSheetEncoder } from './threads/pageSheetEncoder';

export {
  allSvg,
  harnessTestDesigns,
  setByTitle,
  svgSetSatin52Sheets,
  svgSetUk,
} from '../svgSources';
