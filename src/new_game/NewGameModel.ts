import { type NewGameDialogParams, NewGameParams } from '../gateway';
import { Observable } from '../navigator';
import { log } from '../platform/log';
import type { SettingsStore } from '../platform';
import { getConfigurationByName } from './configurations';
import { drawDealNumber, maxDealNumber, type RandomSource } from './dealNumbers';
import { gameNameOf } from './gameNames';
import type { Levels } from './Levels';
import { NewGameModelPageData } from './NewGameModelPageData';
import { newGamePageInfo } from './newGamePageInfo';
import type { NewGamePageType } from './NewGamePageType';
import { NewGamePresetType } from './NewGamePresetType';

/** Settings key of the selected page index, shared by every configuration. */
export const selectedGameKey = 'newgame.selectedGame';

/**
 * Draws before the level search gives up: a level held by k deals is then missed with a chance
 * of about e^-k, and level data without the level cannot hang the dialog.
 */
export const maxLevelDraws = maxDealNumber;

/** What the model takes from outside besides the dialog parameters. */
export interface NewGameModelSources {
  readonly settings: SettingsStore;
  readonly levels: Levels;
  /** `Math.random` when absent. */
  readonly random?: RandomSource;
}

/** State of one open new-game dialog: its pages, their options and the selected page. */
export class NewGameModel {
  readonly pageTypes: readonly NewGamePageType[];
  readonly enableRestart: boolean;
  readonly pages = new Map<NewGamePageType, NewGameModelPageData>();
  selectedPageIndex = 0;
  /** The stored selected index for the screen; null until `requestSelectedPage` has sent it. */
  readonly selectedPageStream = new Observable<number | null>(null);
  private readonly random: RandomSource;
  private readonly levels: Levels;
  private readonly settings: SettingsStore;

  /** Builds the pages of the configuration; throws "Invalid configuration" for an unknown name. */
  constructor(
    params: Pick<NewGameDialogParams, 'configurationName' | 'enableRestart'>,
    sources: NewGameModelSources,
  ) {
    this.random = sources.random ?? Math.random;
    this.levels = sources.levels;
    this.settings = sources.settings;
    const pageTypes = getConfigurationByName(params.configurationName);
    if (pageTypes === null) throw new Error('Invalid configuration');
    this.pageTypes = pageTypes;
    for (const pageType of pageTypes)
      this.pages.set(pageType, new NewGameModelPageData(pageType, this.settings));
    this.enableRestart = params.enableRestart ?? false;
  }

  getPages(): readonly NewGamePageType[] {
    return this.pageTypes;
  }

  /** Title keys of the pages, in tab order. */
  getPageNames(): string[] {
    return this.pageTypes.map((pageType) => newGamePageInfo[pageType].titleKey);
  }

  /** The options of a page, or null for a page the configuration lacks. */
  page(pageType: NewGamePageType): NewGameModelPageData | null {
    return this.pages.get(pageType) ?? null;
  }

  /** Applies `change` to the page's options, then validates and saves them; gives the write. */
  update(pageType: NewGamePageType, change: (page: NewGameModelPageData) => void): Promise<void> {
    const page = this.page(pageType);
    if (page === null) throw new Error(`No page ${pageType} in this configuration`);
    change(page);
    return page.postUpdate();
  }

  /** Reads the stored selected index (0 when absent or out of range) into `selectedPageIndex`. */
  async getSelectedPage(): Promise<number> {
    let index = (await this.settings.getInt(selectedGameKey)) ?? 0;
    if (!Number.isSafeInteger(index) || index < 0 || index >= this.pageTypes.length) {
      log('model: loadState. selectedPageIndex is too large. reset to default');
      index = 0;
    }
    this.selectedPageIndex = index;
    return index;
  }

  /** Sends the stored selected index to the screen through `selectedPageStream`. */
  async requestSelectedPage(): Promise<void> {
    const index = await this.getSelectedPage();
    this.selectedPageStream.set(index);
    log('requestSelectedPage: added to the sink');
  }

  /** Selects a page and stores its index. */
  async setSelectedPage(index: number): Promise<number> {
    this.selectedPageIndex = index;
    await this.settings.setInt(selectedGameKey, index);
    return index;
  }

  /** A random deal number from 1 to 199999. */
  randomPreset(): number {
    return drawDealNumber(this.random);
  }

  /** A random deal number of the level, from level data already loaded into `Levels`. */
  randomPresetByLevel(level: number): number {
    for (let draw = 0; draw < maxLevelDraws; draw++) {
      const preset = this.randomPreset();
      const found = this.levels.getPresetLevel(preset);
      if (found === level) return preset;
      if (found === 0) {
        log('randomPresetByLevel: Unexpected error.');
        return preset;
      }
    }
    log(
      `randomPresetByLevel: No deal of level ${String(level)} in ${String(maxLevelDraws)} draws. Return random preset`,
    );
    return this.randomPreset();
  }

  /** The start parameters of the page at `pageIndex`, choosing the deal by its preset type. */
  async generateNewGameParam(pageIndex: number): Promise<NewGameParams> {
    const pageType = this.pageTypes[pageIndex];
    const page = pageType === undefined ? undefined : this.pages.get(pageType);
    if (pageType === undefined || page === undefined) {
      throw new Error(`No page at index ${String(pageIndex)}`);
    }
    const { gameNumber, vegas } = newGamePageInfo[pageType];
    const vegasFlag = vegas ? 1 : 0;
    const preset = await this.choosePreset(page, gameNumber, vegasFlag);
    return new NewGameParams({
      game_id: gameNumber,
      dealby: page.dealby,
      vegas: vegasFlag,
      preset,
    });
  }

  private async choosePreset(
    page: NewGameModelPageData,
    gameNumber: number,
    vegas: 0 | 1,
  ): Promise<number> {
    switch (page.presetType) {
      case NewGamePresetType.byNumber:
        return this.validTypedPreset(page);
      case NewGamePresetType.byIncrement: {
        const preset = await this.validTypedPreset(page);
        page.preset = preset + 1 > maxDealNumber ? 1 : preset + 1;
        await page.saveState();
        return preset;
      }
      case NewGamePresetType.byLevel:
        if (await this.levels.loadLevelInformation(gameNameOf(gameNumber), page.dealby, vegas)) {
          return this.randomPresetByLevel(page.level);
        }
        log('Unable to load level information. Return random preset');
        return this.randomPreset();
      case NewGamePresetType.random:
        return this.randomPreset();
    }
  }

  /** The page's typed number, replaced by a stored random one when it is not valid. */
  private async validTypedPreset(page: NewGameModelPageData): Promise<number> {
    if (page.preset !== null && page.validatePresetValue(page.preset) === null) return page.preset;
    log('generateNewGameParam: No valid preset, return random');
    page.preset = this.randomPreset();
    await page.saveState();
    return page.preset;
  }
}
