import type { BinaryMessenger } from '../platform';
import { HostCallError } from './HostCallError';
import { hostCallLimitMs } from './hostCallLimits';
import {
  hostChannel,
  type ArgumentOf,
  type HostMethodName,
  type ModuleToHostApiName,
  type ResultOf,
} from './hostApis';
import { evaluateReply } from './replyEnvelope';
import { sendOnChannel } from './sendOnChannel';

/**
 * Calls `api`.`method` on the host and evaluates its reply map. Fails with `HostCallError`
 * (the host's error, "channel-error", "null-error", no reply within the call's limit) or
 * `MessageDecodingError`; nothing is retried.
 */
export async function callHost<A extends ModuleToHostApiName, M extends HostMethodName<A>>(
  messenger: BinaryMessenger,
  api: A,
  method: M,
  ...argument: ArgumentOf<A, M> extends undefined ? [] : [ArgumentOf<A, M>]
): Promise<ResultOf<A, M>> {
  const { channel, codec, result } = hostChannel(api, method);
  const payload = argument.length === 0 ? null : codec.encodeMessage(argument);
  const reply = await sendOnChannel(messenger, channel, payload, hostCallLimitMs(api, method));
  if (reply === null || reply.length === 0) throw HostCallError.channelError();
  return evaluateReply(codec.decodeMessage(reply), result) as ResultOf<A, M>;
}
