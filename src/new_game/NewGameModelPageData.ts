import { i18n } from '../i18n';
import { log } from '../platform/log';
import type { SettingsStore } from '../platform';
import { maxDealNumber } from './dealNumbers';
import { newGamePageInfo } from './newGamePageInfo';
import { pageTypeText, type NewGamePageType } from './NewGamePageType';
import { NewGamePresetType, presetTypeFromIndex } from './NewGamePresetType';

/** Highest level the level control offers (level 6 exists in the data but is not chosen). */
export const maxSelectableLevel = 5;

/** Field words of the per-page settings keys (`newgame.<page type text>.<word>`), all integers. */
export const pageSettingWords = ['dealby', 'presetType', 'level', 'preset'] as const;
export type PageSettingWord = (typeof pageSettingWords)[number];

/** The settings key of option `word` of a game page. */
export function pageSettingKey(pageType: NewGamePageType, word: PageSettingWord): string {
  return `newgame.${pageTypeText(pageType)}.${word}`;
}

/** Whether a stored integer is usable for the field; anything else falls back to the default. */
const storedValueValid: Readonly<Record<PageSettingWord, (value: number) => boolean>> = {
  dealby: (v) => v >= 1 && v <= 4,
  presetType: (v) => presetTypeFromIndex(v) !== null,
  level: (v) => v >= 1 && v <= maxSelectableLevel,
  preset: () => true,
};

/** The options of one game page, kept in the settings store under the page's keys. */
export class NewGameModelPageData {
  presetType: NewGamePresetType = NewGamePresetType.random;
  dealby = 1;
  level = 1;
  /** The typed deal number; null when the typed text is not a number. */
  preset: number | null = 1;
  readonly pageType: NewGamePageType;
  /** Validation message of `preset`; null when it is valid. */
  presetError: string | null = null;

  constructor(
    pageType: NewGamePageType,
    private readonly settings: SettingsStore,
  ) {
    this.pageType = pageType;
  }

  /** Settings key of this page for a field word ("newgame.NewGamePageType.pageKlondike.dealby"). */
  getPrefsKey(word: PageSettingWord): string {
    return pageSettingKey(this.pageType, word);
  }

  /** Reads the page's stored options (defaults for absent or unusable values); does not validate. */
  async loadState(): Promise<void> {
    const [dealby, presetType, level, preset] = await Promise.all([
      this.readSetting('dealby', 1),
      this.readSetting('presetType', NewGamePresetType.random),
      this.readSetting('level', 1),
      this.readSetting('preset', 1),
    ]);
    this.dealby = dealby;
    this.presetType = this.offeredPresetType(presetType);
    this.level = level;
    this.preset = preset;
  }

  /** Writes dealby, presetType, level and preset (kept as stored when there is no number). */
  async saveState(): Promise<void> {
    const settings = this.settings;
    const writes = [
      settings.setInt(this.getPrefsKey('dealby'), this.dealby),
      settings.setInt(this.getPrefsKey('presetType'), this.presetType),
      settings.setInt(this.getPrefsKey('level'), this.level),
    ];
    if (this.preset !== null) writes.push(settings.setInt(this.getPrefsKey('preset'), this.preset));
    await Promise.all(writes);
  }

  /** The validation message for a typed deal number, or null when it is valid (0 to 200000). */
  validatePresetValue(value: number | null): string | null {
    if (value === null || Number.isNaN(value)) return i18n('Validation.Number');
    if (value < 0) return i18n('Validation.Positive');
    if (value <= maxDealNumber) return null;
    return i18n('Validation.MaxReached');
  }

  /** Sets `presetError` for the current `preset`. */
  validate(): void {
    this.presetError = this.validatePresetValue(this.preset);
  }

  /** Validates, then starts saving; gives the write, which nobody needs to wait for. */
  postUpdate(): Promise<void> {
    this.validate();
    return this.saveState();
  }

  private async readSetting(word: PageSettingWord, fallback: number): Promise<number> {
    const key = this.getPrefsKey(word);
    const stored = await this.settings.getInt(key);
    if (stored === null) return fallback;
    if (Number.isSafeInteger(stored) && storedValueValid[word](stored)) return stored;
    log(`model: loadState. ${key} holds ${String(stored)}, reset to default`);
    return fallback;
  }

  /** A stored preset type the page does not offer (Vegas offers none) starts random deals. */
  private offeredPresetType(index: number): NewGamePresetType {
    const presetType = presetTypeFromIndex(index) ?? NewGamePresetType.random;
    const info = newGamePageInfo[this.pageType];
    const offered =
      presetType === NewGamePresetType.random ||
      (presetType === NewGamePresetType.byLevel ? info.hasLevels : info.hasPresetNumbers);
    return offered ? presetType : NewGamePresetType.random;
  }
}
