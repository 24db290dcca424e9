import type { BinaryMessenger } from '../../platform';
import { errorText, log } from '../../platform/log';
import { standardCodec } from '../apiCodecs';
import { PlatformChannel } from './platformChannels';

/**
 * Tells the host that `window.solitaireModule.receive` takes its texts from now on, naming this
 * page load; the host addresses its texts to `page` and drops whatever it kept for an earlier one.
 * The host may ask again on the same channel (after a page start it saw late); the reply names
 * the page load the same way. Then tells the host the module's `version`.
 */
export function announceListening(messenger: BinaryMessenger, page: string, version: string): void {
  const named = standardCodec.encodeMessage([page]);
  messenger.setMessageHandler(PlatformChannel.bridgeListening, () => Promise.resolve(named));
  messenger
    .send(PlatformChannel.bridgeListening, named)
    .catch((error: unknown) => log(`Bridge: the listening signal failed: ${errorText(error)}`));
  // A host that does not check the version leaves the channel unserved; nothing is lost.
  messenger
    .send(PlatformChannel.bridgeModuleVersion, standardCodec.encodeMessage([version]))
    .catch(() => undefined);
}
