/*
 * Backs the shared settings logic with a Map; type checks are left to the base class, so a missing
 * key simply reads as undefined.
 */
import type { SettingValue } from './settingValue';
import { ValueSettingsStore } from './ValueSettingsStore';

/** Settings kept in memory, for tests and Node. */
export class MemorySettingsStore extends ValueSettingsStore {
  private readonly values: Map<string, SettingValue>;

  constructor(initial: Iterable<readonly [string, SettingValue]> = []) {
    super();
    // Copied, so later changes to `initial` stay outside.
    this.values = new Map(initial);
  }

  protected read(key: string): unknown {
    return this.values.get(key);
  }

  protected write(key: string, value: SettingValue): void {
    this.values.set(key, value);
  }
}
