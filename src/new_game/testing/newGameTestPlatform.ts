import type { PlatformServices, SettingsStore } from '../../platform';
import { Levels } from '../Levels';
import type { RandomSource } from '../dealNumbers';
import type { NewGameModelSources } from '../NewGameModel';
import { maxDealNumber } from '../dealNumbers';

/** What a test sees of the settings and assets it installed. */
export interface NewGameTestPlatform {
  readonly services: PlatformServices;
  readonly settings: Map<string, number | boolean>;
  /** Asset keys in the order they were read. */
  readonly assetReads: string[];
}

function memorySettings(values: Map<string, number | boolean>): SettingsStore {
  return {
    getInt: (key) => {
      const value = values.get(key);
      return Promise.resolve(typeof value === 'number' ? value : null);
    },
    getBool: (key) => {
      const value = values.get(key);
      return Promise.resolve(typeof value === 'boolean' ? value : null);
    },
    setInt: async (key, value) => {
      values.set(key, value);
    },
    setBool: async (key, value) => {
      values.set(key, value);
    },
  };
}

function unused(): never {
  throw new Error('not used by the new-game tests');
}

/** Installs memory settings and assets for the new-game tests; other services throw. */
export function installNewGameTestPlatform(
  settings: Record<string, number | boolean> = {},
  assets: Record<string, Uint8Array> = {},
): NewGameTestPlatform {
  const stored = new Map(Object.entries(settings));
  const assetReads: string[] = [];
  const bytes = (key: string): Promise<Uint8Array> => {
    assetReads.push(key);
    const found = assets[key];
    return found ? Promise.resolve(found) : Promise.reject(new Error(`Asset ${key} not found`));
  };
  const services: PlatformServices = {
    settings: memorySettings(stored),
    assets: {
      loadBytes: bytes,
      loadString: async (key) => new TextDecoder().decode(await bytes(key)),
    },
    messenger: { send: unused, setMessageHandler: unused },
    files: { applicationSupportDirectory: unused, writeFile: unused },
    os: { name: 'other', closeView: unused },
  };
  return { services, settings: stored, assetReads };
}

/** A model's sources on the installed settings and assets, with a `Levels` of its own. */
export function modelSources(
  { services }: NewGameTestPlatform,
  random?: RandomSource,
): NewGameModelSources {
  return { settings: services.settings, levels: new Levels(services.assets), random };
}

/** Level data of `size` bytes where deal number n has the level `levelOf(n)` ("1" to "6"). */
export function levelData(levelOf: (deal: number) => number, size = maxDealNumber): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = 48 + levelOf(i + 1);
  return bytes;
}
