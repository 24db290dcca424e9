import type { BinaryMessenger, OverdueWrite, SettingsStore } from '../../platform';
import { MessageDecodingError } from '../MessageDecodingError';
import { describeWireValue } from '../records/fieldKinds';
import { platformCallTimeoutMs, platformWriteTimeoutMs } from './callPlatformChannel';
import { PlatformChannelGroup } from './PlatformChannelGroup';
import { PlatformChannel } from './platformChannels';
import {
  type SettingValue,
  boolSetting,
  intSetting,
  requireBoolSetting,
  requireIntSetting,
} from '../../platform/settings';

/**
 * Settings kept by the host over its platform channels; for a host that serves no Settings channel,
 * in `fallback` (the WebView's localStorage). Once the host has served them, every failure rejects,
 * also on writes, and nothing goes to the fall-back. Reads wait `timeoutMs` for the host's reply,
 * writes `writeTimeoutMs`: then a write fails, unless its caller takes notice of the limit
 * (`onOverdue`), for whom it goes on to the host's answer.
 */
export class HostChannelSettingsStore implements SettingsStore {
  private readonly group: PlatformChannelGroup;

  constructor(
    messenger: BinaryMessenger,
    private readonly fallback: SettingsStore,
    timeoutMs = platformCallTimeoutMs,
    private readonly writeTimeoutMs = platformWriteTimeoutMs,
  ) {
    this.group = new PlatformChannelGroup(messenger, timeoutMs);
  }

  async getInt(key: string): Promise<number | null> {
    const reply = await this.get(key);
    return reply.handled ? intSetting(reply.result) : this.fallback.getInt(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    const reply = await this.get(key);
    return reply.handled ? hostBoolSetting(reply.result) : this.fallback.getBool(key);
  }

  async setInt(key: string, value: number, onOverdue?: OverdueWrite): Promise<void> {
    requireIntSetting(key, value);
    if (!(await this.set(key, value, onOverdue))) await this.fallback.setInt(key, value);
  }

  async setBool(key: string, value: boolean, onOverdue?: OverdueWrite): Promise<void> {
    requireBoolSetting(key, value);
    if (!(await this.set(key, value, onOverdue))) await this.fallback.setBool(key, value);
  }

  /** The host's reply to a read; a result that is no setting value at all is a decoding failure. */
  private async get(key: string) {
    const reply = await this.group.call(PlatformChannel.settingsGet, [key]);
    if (reply.handled && !isSettingOnTheWire(reply.result)) {
      throw new MessageDecodingError(
        `the result of ${PlatformChannel.settingsGet} is not an int, a bool or null: ${describeWireValue(reply.result)}`,
      );
    }
    return reply;
  }

  /** True when the host took the write. */
  private async set(key: string, value: SettingValue, onOverdue?: OverdueWrite): Promise<boolean> {
    const limit = onOverdue ? { ms: this.writeTimeoutMs, onOverdue } : this.writeTimeoutMs;
    const reply = await this.group.call(PlatformChannel.settingsSet, [key, value], limit);
    return reply.handled;
  }
}

/**
 * A boolean the host keeps, or the int 0 or 1 that other versions of the app store for false and
 * true; null when it is anything else.
 */
function hostBoolSetting(value: unknown): boolean | null {
  if (value === 0 || value === 0n) return false;
  if (value === 1 || value === 1n) return true;
  return boolSetting(value);
}

/** Null, a boolean or an integer (32 or 64 bits) as the codec reads them. */
function isSettingOnTheWire(value: unknown): boolean {
  return (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'bigint' ||
    (typeof value === 'number' && Number.isInteger(value))
  );
}
