import { HostCallError } from '../../gateway/HostCallError';
import { MessageDecodingError } from '../../gateway/MessageDecodingError';
import type { BinaryMessenger } from '../BinaryMessenger';
import { callPlatformChannel } from '../channels/callPlatformChannel';
import { PlatformChannel } from '../channels/platformChannels';
import type { FileSystem } from '../FileSystem';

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
