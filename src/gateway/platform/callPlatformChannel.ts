import { evaluateReply } from '../replyEnvelope';
import { StandardMessageCodec } from '../StandardMessageCodec';
import type { BinaryMessenger } from '../../platform/BinaryMessenger';

const codec = new StandardMessageCodec();

/** What the host made of a platform-channel call: no handler, or its result (null for none). */
export type PlatformChannelReply = { handled: false } | { handled: true; result: unknown };

/**
 * Sends `args` (or no payload) on a platform channel and evaluates the host's reply map. No reply
 * means the host has no handler, which the caller answers with its fall-back. A host error rejects
 * with its `HostCallError`, a malformed reply with a `MessageDecodingError`.
 */
export async function callPlatformChannel(
  messenger: BinaryMessenger,
  channel: string,
  args: readonly unknown[] | null,
): Promise<PlatformChannelReply> {
  const reply = await messenger.send(channel, args === null ? null : codec.encodeMessage(args));
  if (reply === null || reply.length === 0) return { handled: false };
  const envelope = codec.decodeMessage(reply);
  // With no result type the shared evaluation checks the map and its error only.
  evaluateReply(envelope, null);
  return { handled: true, result: (envelope as Map<unknown, unknown>).get('result') ?? null };
}
