// The designs the module knows and the names of their cards, without the generator that draws them.
export {
  allSvg,
  harnessTestDesigns,
  setByTitle,
  svgSetSatin52Sheets,
  svgSetUk,
} from './svgSources';
export { cardName, rankCharacters, rankIndices, suitCharacters, suitIndices } from './cardNames';
