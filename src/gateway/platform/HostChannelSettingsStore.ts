import type { BinaryMessenger } from '../../platform/BinaryMessenger';
import { callPlatformChannel } from './callPlatformChannel';
import { PlatformChannel } from './platformChannels';
import type { SettingsStore } from '../../platform/SettingsStore';
import type { SettingValue } from '../../platform/settings/settingValue';
import {
  boolSetting,
  intSetting,
  requireBoolSetting,
  requireIntSetting,
} from '../../platform/settings/settingValue';

/**
 * Settings kept by the host over its platform channels; where the host has no handler, in `fallback`
 * (the WebView's localStorage). A host error rejects, also on writes.
 */
export class HostChannelSettingsStore implements SettingsStore {
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly fallback: SettingsStore,
  ) {}

  async getInt(key: string): Promise<number | null> {
    const reply = await this.get(key);
    return reply.handled ? intSetting(reply.result) : this.fallback.getInt(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    const reply = await this.get(key);
    return reply.handled ? boolSetting(reply.result) : this.fallback.getBool(key);
  }

  async setInt(key: string, value: number): Promise<void> {
    requireIntSetting(key, value);
    if (!(await this.set(key, value))) await this.fallback.setInt(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    requireBoolSetting(key, value);
    if (!(await this.set(key, value))) await this.fallback.setBool(key, value);
  }

  private get(key: string) {
    return callPlatformChannel(this.messenger, PlatformChannel.settingsGet, [key]);
  }

  /** True when the host took the write. */
  private async set(key: string, value: SettingValue): Promise<boolean> {
    const reply = await callPlatformChannel(this.messenger, PlatformChannel.settingsSet, [
      key,
      value,
    ]);
    return reply.handled;
  }
}
