import { _NewGameDelegateCodec } from '../generated/apiCodecs';
import { hostChannel } from '../generated/hostApis';
import { NewGameParams } from '../generated/records/NewGameParams';
import type { AssetBundle } from '../platform/AssetBundle';
import type { BinaryMessenger } from '../platform/BinaryMessenger';
import { createInPageMessengerPair } from '../platform/bridge/InPageMessengerPair';
import { MemoryFileSystem } from '../platform/files/MemoryFileSystem';
import { HostOperatingSystem } from '../platform/os/HostOperatingSystem';
import { setPlatform } from '../platform/platform';
import { MemorySettingsStore } from '../platform/settings/MemorySettingsStore';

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
  readonly settings: MemorySettingsStore;
  /** The host's side of the messenger pair. */
  readonly host: BinaryMessenger;
  readonly calls: NewGameHostCall[];
}

// Node's asset bundle cannot load under jsdom; the dialog reads assets only to draw by level.
const noAssets: AssetBundle = {
  loadBytes: () => Promise.reject(new Error('no assets in this test')),
  loadString: () => Promise.reject(new Error('no assets in this test')),
};

/** Memory services whose host side serves NewGameDelegate (or, `answering` false, leaves it unserved). */
export function installNewGameHost(answering = true): NewGameTestHost {
  const pair = createInPageMessengerPair();
  const settings = new MemorySettingsStore();
  setPlatform({
    messenger: pair.module,
    settings,
    assets: noAssets,
    files: new MemoryFileSystem(),
    os: new HostOperatingSystem('android', pair.module),
  });
  const calls: NewGameHostCall[] = [];
  for (const method of answering ? methods : []) {
    const { channel } = hostChannel('NewGameDelegate', method);
    pair.host.setMessageHandler(channel, (message) => {
      const payload = _NewGameDelegateCodec.decodeMessage(message);
      const first: unknown = Array.isArray(payload) ? payload[0] : null;
      calls.push({ method, params: first instanceof NewGameParams ? first : null });
      return Promise.resolve(_NewGameDelegateCodec.encodeMessage(new Map([['result', null]])));
    });
  }
  return { settings, host: pair.host, calls };
}
