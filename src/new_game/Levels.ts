import { errorText, log } from '../platform/log';
import type { AssetBundle } from '../platform';
import { maxDealNumber } from './dealNumbers';

/** Lowest and highest difficulty level a level-data byte can hold ("1" to "6"). */
export const minLevel = 1;
export const maxLevel = 6;

const digitZero = 48;

/** Asset key of the level data of one game, deal-by value and variant flag. */
export function levelDataPath(gameName: string, dealby: number, vegas: 0 | 1): string {
  return `assets/levels/${gameName}-${String(dealby)}-${String(vegas)}.stat`;
}

/** The difficulty level of every deal number of one game, read from the asset bundle. */
export class Levels {
  gameName = '';
  dealby = 0;
  vegas: 0 | 1 = 0;
  dataAvailable = false;
  levelBytes: Uint8Array = new Uint8Array(0);

  constructor(private readonly assets: AssetBundle) {}

  /** Loads the level data for exactly these values; true when it is loaded and valid. */
  async loadLevelInformation(gameName: string, dealby: number, vegas: 0 | 1): Promise<boolean> {
    if (
      this.dataAvailable &&
      this.dealby === dealby &&
      this.vegas === vegas &&
      this.gameName === gameName
    ) {
      return true;
    }
    const path = levelDataPath(gameName, dealby, vegas);
    this.dataAvailable = false;
    try {
      this.levelBytes = await this.assets.loadBytes(path);
    } catch (error) {
      log(`Failed to load level data from ${path}`);
      log(errorText(error));
      return false;
    }
    if (this.levelBytes.length !== maxDealNumber) {
      log(
        `Failed to use level data from ${path}. Expected ${String(maxDealNumber)} elements, got ${String(this.levelBytes.length)}`,
      );
      return false;
    }
    this.gameName = gameName;
    this.dealby = dealby;
    this.vegas = vegas;
    this.dataAvailable = true;
    return true;
  }

  /** The level (1 to 6) of a deal number, or 0 when no valid answer can be given. */
  getPresetLevel(preset: number): number {
    if (!this.dataAvailable) {
      log('Levels: getPresetLevel was called, but the data not available');
      return 0;
    }
    if (!Number.isInteger(preset) || preset < 1 || preset > maxDealNumber) {
      log(`Levels: getPresetLevel. Unexpected preset number ${String(preset)}`);
      return 0;
    }
    const level = (this.levelBytes[preset - 1] ?? 0) - digitZero;
    if (level >= minLevel && level <= maxLevel) return level;
    log(
      `Levels: getPresetLevel. Unexpected level value ${String(level)} for preset ${String(preset)}`,
    );
    return 0;
  }
}
