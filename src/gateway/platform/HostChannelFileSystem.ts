import { HostCallError } from '../HostCallError';
import { MessageDecodingError } from '../MessageDecodingError';
import type { BinaryMessenger, FileSystem } from '../../platform';
import { platformCallTimeoutMs, platformWriteTimeoutMs } from './callPlatformChannel';
import { PlatformChannelGroup } from './PlatformChannelGroup';
import { PlatformChannel } from './platformChannels';

/**
 * Files written by the host over its platform channels; for a host that serves no Files channel, by
 * `fallback` (the module's own storage). Once the host has served them, every failure rejects. The
 * directory read waits `timeoutMs` for the host's reply, a write `writeTimeoutMs`.
 */
export class HostChannelFileSystem implements FileSystem {
  private readonly group: PlatformChannelGroup;

  constructor(
    messenger: BinaryMessenger,
    private readonly fallback: FileSystem,
    timeoutMs = platformCallTimeoutMs,
    private readonly writeTimeoutMs = platformWriteTimeoutMs,
  ) {
    this.group = new PlatformChannelGroup(messenger, timeoutMs);
  }

  async applicationSupportDirectory(): Promise<string> {
    const channel = PlatformChannel.filesApplicationSupportDirectory;
    const reply = await this.group.call(channel, null);
    if (!reply.handled) return this.fallback.applicationSupportDirectory();
    // The directory is required, so a handled reply without a result is an error and not a reason
    // to use the fall-back.
    if (reply.result === null) throw HostCallError.nullError();
    if (typeof reply.result !== 'string') {
      throw new MessageDecodingError(`the result of ${channel} is not a string`);
    }
    return reply.result;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const reply = await this.group.call(
      PlatformChannel.filesWrite,
      [path, bytes],
      this.writeTimeoutMs,
    );
    if (!reply.handled) await this.fallback.writeFile(path, bytes);
  }
}
