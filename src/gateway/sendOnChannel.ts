import type { BinaryMessenger } from '../platform/BinaryMessenger';
import { errorText } from '../platform/log';
import { HostCallError } from './HostCallError';

/**
 * Sends `payload` on `channel` and resolves with the reply bytes (null for none). A send that fails
 * (the message cannot be posted, the reply cannot be read) or gets no reply within `timeoutMs`
 * (when given) fails with "channel-error", its cause in the details.
 */
export function sendOnChannel(
  messenger: BinaryMessenger,
  channel: string,
  payload: Uint8Array | null,
  timeoutMs?: number,
): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            reject(
              HostCallError.channelError(`no reply on ${channel} within ${String(timeoutMs)} ms`),
            );
          }, timeoutMs);
    const settled = () => clearTimeout(timer);
    let sent: Promise<Uint8Array | null>;
    try {
      sent = messenger.send(channel, payload);
    } catch (error) {
      sent = Promise.reject(error as Error);
    }
    sent.then(
      (reply) => {
        settled();
        resolve(reply);
      },
      (error: unknown) => {
        settled();
        reject(
          error instanceof HostCallError ? error : HostCallError.channelError(errorText(error)),
        );
      },
    );
  });
}
