// The card-set generator's front door: one generation call, the drawing it is given, the
// catalogue of designs and the card geometry its callers name.
export { generateCardset } from './generateCardset';
export type { CardsetOptions } from './CardsetOptions';
export type { GeneratedCardset, GeneratorServices, WrittenSheet } from './GeneratorServices';
export type { ProgressCallback } from './CardsetProgress';

export type { SheetDrawing, SheetEncoder } from './threads/SheetEncoder';
export { callingThreadSheetEncoder } from './threads/callingThreadSheetEncoder';
export { pageSheetEncoder } from './threads/pageSheetEncoder';
export type { CardRowPool } from './threads/CardRowPool';
export { WorkerCardRowPool, type CardRowThread } from './threads/WorkerCardRowPool';

export {
  allSvg,
  harnessTestDesigns,
  setByTitle,
  svgSetSatin52Sheets,
  svgSetUk,
} from './catalogue/svgSources';
export { CardsDefs, type SheetLayout } from './geometry/CardsDefs';
export { readDescription, type DesignDescription } from './description/readDescription';
export { HashColor } from './composition/HashColor';
export type { CardStyle } from './composition/drawCardRow';
export { warmUpDrawing } from './composition/warmUpDrawing';
