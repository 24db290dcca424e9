/**
 * The new-game dialog: its route, games, configurations and levels. The module root loads the route
 * and the page lazily (`newGameRoute.ts`, `SolitaireNewGame.tsx`).
 */
export { bannerScaleFolders } from './bannerSources';
export { configurationNames, getConfigurationByName } from './configurations';
export { maxDealNumber } from './dealNumbers';
export { Levels, levelDataPath } from './Levels';
export { NewGameModel, selectedGameKey } from './NewGameModel';
export { pageSettingKey, pageSettingWords } from './NewGameModelPageData';
export { newGamePageInfo } from './newGamePageInfo';
export { newGameRouteSpec } from './newGameRoute';
export { newGamePageTypes } from './NewGamePageType';
export type { NewGamePageType } from './NewGamePageType';
export { seededRandom } from './seededRandom';
