import { hostChannel, NewGameParams } from '../../gateway';
import { SubstituteHost } from '../../host/SubstituteHost';
import type { BinaryMessenger } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../runtimes/memoryPlatform';
import type { MemorySettingsStore } from '../../platform/settings';

/** The three host methods the dialog calls. */
export type NewGameHostMethod = 'onStartNewGame' | 'onRestartGame' | 'onCancelNewGame';

const methods: readonly NewGameHostMethod[] = [
  'onStartNewGame',
  'onRestartGame',
  'onCancelNewGame',
];

/** One call that reached the host, decoded; `params` only for onStartNewGame. */
export interface NewGameHostCall {
  readonly method: NewGameHostMethod;
  readonly params: NewGameParams | null;
}

export interface NewGameTestHost {
  readonly services: MemoryPlatform;
  readonly settings: MemorySettingsStore;
  /** The host's side of the messenger pair. */
  readonly host: BinaryMessenger;
  readonly calls: NewGameHostCall[];
}

/** Memory services and a substitute host serving NewGameDelegate (or, `answering` false, not). */
export function installNewGameHost(answering = true): NewGameTestHost {
  const services = createMemoryPlatform({ os: 'android' });
  const host = new SubstituteHost(services.hostMessenger);
  const channels = new Map(methods.map((m) => [hostChannel('NewGameDelegate', m).channel, m]));
  const calls: NewGameHostCall[] = [];
  if (answering) {
    host.traffic.subscribe((entry) => {
      const method = channels.get(entry.channel);
      if (!method) return;
      const first: unknown = Array.isArray(entry.payload) ? entry.payload[0] : null;
      calls.push({ method, params: first instanceof NewGameParams ? first : null });
    });
  } else {
    for (const channel of channels.keys()) host.setBehaviour(channel, { kind: 'noHandler' });
  }
  return { services, settings: services.settings, host: services.hostMessenger, calls };
}
