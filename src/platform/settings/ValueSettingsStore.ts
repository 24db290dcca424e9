import type { SettingsStore } from '../SettingsStore';
import type { SettingValue } from './settingValue';
import { boolSetting, intSetting, requireBoolSetting, requireIntSetting } from './settingValue';

/** A settings store over untyped storage: values of the wrong type read as absent. */
export abstract class ValueSettingsStore implements SettingsStore {
  /** The stored value, whatever its type; undefined when there is none. */
  protected abstract read(key: string): unknown;
  protected abstract write(key: string, value: SettingValue): void | Promise<void>;

  async getInt(key: string): Promise<number | null> {
    return intSetting(await this.read(key));
  }

  async getBool(key: string): Promise<boolean | null> {
    return boolSetting(await this.read(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    requireIntSetting(key, value);
    await this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    requireBoolSetting(key, value);
    await this.write(key, value);
  }
}
