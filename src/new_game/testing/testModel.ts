import type { RandomSource } from '../dealNumbers';
import { Levels } from '../Levels';
import { NewGameModel } from '../NewGameModel';
import type { NewGameModelPageData } from '../NewGameModelPageData';
import { installNewGameTestPlatform, type NewGameTestPlatform } from './newGameTestPlatform';
import type { NewGamePageType } from '../NewGamePageType';

/** Every draw of this source gives the deal number 100000. */
export const middleDraw: RandomSource = () => 0.5;

/** Settings key of a page's field, spelled out as the store holds it. */
export function storedKey(page: NewGamePageType, word: string): string {
  return `newgame.NewGamePageType.${page}.${word}`;
}

/** A model of the configuration over memory settings and assets, with its own `Levels`. */
export function openTestModel(
  configurationName: string,
  stored: Record<string, number | boolean> = {},
  assets: Record<string, Uint8Array> = {},
  random: RandomSource = middleDraw,
): { model: NewGameModel; io: NewGameTestPlatform; levels: Levels } {
  const io = installNewGameTestPlatform(stored, assets);
  const levels = new Levels(io.services.assets);
  const model = new NewGameModel(
    { configurationName, enableRestart: null },
    { settings: io.services.settings, random, levels },
  );
  return { model, io, levels };
}

/** The page's options after `loadState`. */
export async function loadedPage(
  model: NewGameModel,
  pageType: NewGamePageType,
): Promise<NewGameModelPageData> {
  const page = model.page(pageType);
  if (page === null) throw new Error(`the test model has no ${pageType}`);
  await page.loadState();
  return page;
}
