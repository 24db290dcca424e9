import { HostCallError } from '../HostCallError';
import { MessageDecodingError } from '../MessageDecodingError';
import type { BinaryMessenger } from '../../platform/BinaryMessenger';
import { callPlatformChannel } from './callPlatformChannel';
import { PlatformChannel } from './platformChannels';
import type { FileSystem } from '../../platform/FileSystem';

/** Files written by the host over its platform channels; where it has no handler, by `fallback` (OPFS). */
export class HostChannelFileSystem implements FileSystem {
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly fallback: FileSystem,
  ) {}

  async applicationSupportDirectory(): Promise<string> {
    const channel = PlatformChannel.filesApplicationSupportDirectory;
    const reply = await callPlatformChannel(this.messenger, channel, null);
    if (!reply.handled) return this.fallback.applicationSupportDirectory();
    if (reply.result === null) throw HostCallError.nullError();
    if (typeof reply.result !== 'string') {
      throw new MessageDecodingError(`the result of ${channel} is not a string`);
    }
    return reply.result;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const reply = await callPlatformChannel(this.messenger, PlatformChannel.filesWrite, [
      path,
      bytes,
    ]);
    if (!reply.handled) await this.fallback.writeFile(path, bytes);
  }
}
