import { standardCodec, channelName } from '../../src/gateway';
import type { SubstituteHost } from '../../src/host';
import type { FaultyBridgeHost } from './faultyBridgeHost';
import { until } from './until';

const listening = 'solitaire.platform.Bridge.listening';
const colours = channelName('PlatformColorsApi', 'getPlatformColors');

/** The id of the host message among the texts for another page load. */
export const otherPageMessageId = 900;

/** This page load's token, from its listening signal. */
export function listeningToken(bridge: FaultyBridgeHost): string {
  const data = bridge.messagesOn(listening)[0]?.data ?? null;
  const [token] = standardCodec.decodeMessage(
    data === null ? null : new Uint8Array(Buffer.from(data, 'base64')),
  ) as [string];
  return token;
}

/**
 * Asks for the credits page with its colours call held, hands the module texts addressed to another
 * page load that name that call (each bad in its own way) and a message, then lets the host answer
 * the call. Resolves with how many such texts were delivered.
 */
export async function creditsPastTextsForAnotherPage(
  bridge: FaultyBridgeHost,
  host: SubstituteHost,
): Promise<number> {
  bridge.setFault(colours, { kind: 'hold' });
  await host.request('NavigationRouteApi', 'navigateToCreditsPage');
  await until('the held colours', () => bridge.held(colours) === 1);
  const id = bridge.messagesOn(colours)[0]?.id;
  const page = listeningToken(bridge) === '0'.repeat(16) ? '1'.repeat(16) : '0'.repeat(16);
  const texts = [
    { type: 'reply', id, data: '%%bad%%', page },
    { type: 'reply', id, data: 42, page },
    { type: 'reply', id: String(id), data: null, page },
    { type: 'message', id: otherPageMessageId, channel: 5, data: '%%', page },
    { type: 'message', id: otherPageMessageId, channel: colours, data: null, page },
  ];
  for (const text of texts) await bridge.deliver(JSON.stringify(text));
  bridge.setFault(colours, null);
  await bridge.release(colours);
  return texts.length;
}
