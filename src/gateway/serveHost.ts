import type { BinaryMessenger } from '../platform';
import {
  hostChannels,
  type ArgumentOf,
  type HostMethodName,
  type HostToModuleApiName,
} from './hostApis';
import type { HostChannel } from './hostApis';
import { MessageDecodingError } from './MessageDecodingError';
import { describeWireValue } from './records/fieldKinds';

/** What the module implements for a host-to-module API: one method per request, never awaited. */
export type HostRequestHandlers<A extends HostToModuleApiName> = {
  [M in HostMethodName<A>]: ArgumentOf<A, M> extends undefined
    ? () => void | Promise<void>
    : (argument: ArgumentOf<A, M>) => void | Promise<void>;
};

function requestArgument({ channel, argument }: HostChannel, payload: unknown): unknown[] {
  if (!argument) return [];
  const first: unknown = Array.isArray(payload) ? payload[0] : undefined;
  if (!(first instanceof argument)) {
    throw new MessageDecodingError(
      `${channel}: expected a list starting with a ${argument.recordName}, got ${
        Array.isArray(payload)
          ? `a list of ${payload.length} starting with ${describeWireValue(first ?? null)}`
          : describeWireValue(payload)
      }`,
    );
  }
  return [first];
}

/** Where a request's failure goes: the module's framework error report. */
export type RequestFailureReport = (error: unknown) => void;

function serve(
  entry: HostChannel,
  implementation: Readonly<Record<string, unknown>>,
  message: Uint8Array | null,
  onFailure: RequestFailureReport,
): void {
  try {
    const argument = requestArgument(entry, entry.codec.decodeMessage(message));
    const method = implementation[entry.method] as (...args: unknown[]) => unknown;
    // Not awaited: the host gets its empty reply while the work goes on.
    const started = method.apply(implementation, argument);
    if (started instanceof Promise) started.catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

/**
 * Registers `implementation` on every channel of `api`. Each request is decoded and checked, handed
 * over without waiting, and answered with an empty reply; failures go to `onFailure`.
 */
export function serveHostRequests<A extends HostToModuleApiName>(
  api: A,
  implementation: HostRequestHandlers<A>,
  messenger: BinaryMessenger,
  onFailure: RequestFailureReport,
): void {
  for (const entry of hostChannels.filter((c) => c.api === api)) {
    messenger.setMessageHandler(entry.channel, (message) => {
      serve(entry, implementation as Readonly<Record<string, unknown>>, message, onFailure);
      return Promise.resolve(null);
    });
  }
}
