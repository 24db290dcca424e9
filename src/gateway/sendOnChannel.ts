import type { BinaryMessenger } from '../platform';
import { errorText } from '../platform/log';
import { HostCallError } from './HostCallError';

/**
 * How long a call waits for the host: a number of milliseconds after which the call fails and is
 * given up, or a limit after which its caller is told (`onOverdue`) while the call goes on waiting,
 * so that the host's reply, however late, still settles it.
 */
export type ReplyLimit = number | OverdueLimit;

export interface OverdueLimit {
  readonly ms: number;
  readonly onOverdue: (late: HostCallError) => void;
}

/** `limit` with `also` run first when it runs out; a plain time-out stays as it is. */
export function alsoWhenOverdue(limit: ReplyLimit, also: () => void): ReplyLimit {
  if (typeof limit === 'number') return limit;
  return {
    ms: limit.ms,
    onOverdue: (late) => {
      also();
      limit.onOverdue(late);
    },
  };
}

/**
 * Sends `payload` on `channel` and resolves with the reply bytes (null for none). A send that fails
 * (the message cannot be posted, the reply cannot be read) fails with "channel-error", its cause in
 * the details. With a number as `limit`, no reply within it fails the call the same way and gives
 * it up in the messenger too; with an `OverdueLimit`, its caller is told and the reply still decides.
 */
export function sendOnChannel(
  messenger: BinaryMessenger,
  channel: string,
  payload: Uint8Array | null,
  limit?: ReplyLimit,
): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const abandon = new AbortController();
    const ms = typeof limit === 'number' ? limit : limit?.ms;
    const timer =
      ms === undefined
        ? undefined
        : setTimeout(() => {
            const late = HostCallError.channelError(
              `no reply on ${channel} within ${String(ms)} ms`,
            );
            if (typeof limit === 'object') {
              tellOverdue(limit, late);
              return;
            }
            reject(late);
            abandon.abort(late);
          }, ms);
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

function tellOverdue(limit: OverdueLimit, late: HostCallError): void {
  try {
    limit.onOverdue(late);
  } catch {
    // the caller's notice must not keep the reply from settling the call
  }
}
