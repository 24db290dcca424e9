import type { BinaryMessenger } from '../platform/BinaryMessenger';
import { errorText } from '../platform/log';
import { HostCallError } from './HostCallError';

/**
 * Sends `payload` on `channel` and resolves with the reply bytes (null for none). A send that fails
 * (the message cannot be posted, the reply cannot be read) or gets no reply within `timeoutMs`
 * (when given) fails with "channel-error", its cause in the details; a call that timed out is given
 * up in the messenger too.
 */
export function sendOnChannel(
  messenger: BinaryMessenger,
  channel: string,
  payload: Uint8Array | null,
  timeoutMs?: number,
): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const abandon = new AbortController();
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            const late = HostCallError.channelError(
              `no reply on ${channel} within ${String(timeoutMs)} ms`,
            );
            reject(late);
            abandon.abort(late);
          }, timeoutMs);
    const settled = () => clearTimeout(timer);
    let sent: Promise<Uint8Array | null>;
    try {
      sent = messenger.send(channel, payload, abandon.signal);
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
