import type { SettingValue } from './settingValue';
import { ValueSettingsStore } from './ValueSettingsStore';

/** The part of the Web Storage API the store uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Settings in localStorage, each value as JSON text under its own key, so that 1 and true stay apart.
 * Unreadable storage (private mode, disabled storage) reads as absent; a failing write rejects.
 */
export class LocalStorageSettingsStore extends ValueSettingsStore {
  // A getter, because merely touching window.localStorage throws where storage is disabled.
  constructor(private readonly storage: () => KeyValueStorage = () => window.localStorage) {
    super();
  }

  protected read(key: string): unknown {
    try {
      const text = this.storage().getItem(key);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  }

  protected write(key: string, value: SettingValue): void {
    try {
      this.storage().setItem(key, JSON.stringify(value));
    } catch (error) {
      throw new Error(`Setting "${key}" could not be written to localStorage`, { cause: error });
    }
  }
}
