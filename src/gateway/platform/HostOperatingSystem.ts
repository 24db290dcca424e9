import type { BinaryMessenger, OperatingSystem, OperatingSystemName } from '../../platform';
import { callPlatformChannel } from './callPlatformChannel';
import { PlatformChannel } from './platformChannels';

/** The detected platform; closing the view asks the host, and does nothing when it has no handler. */
export class HostOperatingSystem implements OperatingSystem {
  constructor(
    readonly name: OperatingSystemName,
    private readonly messenger: BinaryMessenger,
  ) {}

  async closeView(): Promise<void> {
    await callPlatformChannel(this.messenger, PlatformChannel.systemNavigatorPop, null);
  }
}
