import { evaluateReply } from '../replyEnvelope';
import { sendOnChannel, type ReplyLimit } from '../sendOnChannel';
import { StandardMessageCodec } from '../StandardMessageCodec';
import type { BinaryMessenger } from '../../platform';

const codec = new StandardMessageCodec();

/** How long a platform-channel call waits for the host's reply before it fails. */
export const platformCallTimeoutMs = 5000;

/**
 * How long a write waits for the host's reply: a host may take seconds to store a megabyte of PNG on
 * a busy phone, and until it answers the module cannot tell whether the write happened. A settings
 * write is only overdue then: what the host answers later still decides it.
 */
export const platformWriteTimeoutMs = 30_000;

/** What the host made of a platform-channel call: no handler, or its result (null for none). */
export type PlatformChannelReply = { handled: false } | { handled: true; result: unknown };

/**
 * Sends `args` (or no payload) on a platform channel and evaluates the host's reply map. An empty
 * reply means the host has no handler. A host error rejects with its `HostCallError`, a malformed
 * reply with a `MessageDecodingError`, no reply within `limit` with "channel-error" (a plain time-out),
 * or not at all (an overdue limit: the reply, however late, still decides).
 */
export async function callPlatformChannel(
  messenger: BinaryMessenger,
  channel: string,
  args: readonly unknown[] | null,
  limit: ReplyLimit = platformCallTimeoutMs,
): Promise<PlatformChannelReply> {
  const payload = args === null ? null : codec.encodeMessage(args);
  const reply = await sendOnChannel(messenger, channel, payload, limit);
  if (reply === null || reply.length === 0) return { handled: false };
  const envelope = codec.decodeMessage(reply);
  // With no result type the shared evaluation checks the map and its error only.
  evaluateReply(envelope, null);
  return { handled: true, result: (envelope as Map<unknown, unknown>).get('result') ?? null };
}
