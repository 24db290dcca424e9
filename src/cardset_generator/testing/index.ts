// What tests and benchmarks outside the generator look at: its PNG files decoded, the pieces
// a measurement rebuilds, and the characters of the card names.
export { decodePng, pixelAt } from './decodePng';
export { filterScanlines } from '../png/pngFilter';
export { sheetSvgText } from '../description/sheetSvgText';
export { RectCompat } from '../composition/RectCompat';
export { rankCharacters, suitCharacters } from '../catalogue/cardNames';
