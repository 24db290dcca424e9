import type { BinaryMessenger } from '../../platform/BinaryMessenger';
import { errorText, log } from '../../platform/log';
import { standardCodec } from '../apiCodecs';
import { PlatformChannel } from './platformChannels';

/**
 * Tells the host that `window.solitaireModule.receive` takes its texts from now on, naming this
 * page load; the host addresses its texts to `page` and drops whatever it kept for an earlier one.
 * The reply carries nothing.
 */
export function announceListening(messenger: BinaryMessenger, page: string): void {
  messenger
    .send(PlatformChannel.bridgeListening, standardCodec.encodeMessage([page]))
    .catch((error: unknown) => log(`Bridge: the listening signal failed: ${errorText(error)}`));
}
