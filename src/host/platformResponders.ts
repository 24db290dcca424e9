import { CrashReportingChannel, PlatformChannel } from '../gateway/platform';

/** The host state that the platform channels read and change. */
export interface PlatformChannelState {
  readonly settings: Map<string, unknown>;
  readonly files: Map<string, Uint8Array>;
  supportDirectory: string;
}

/** One platform channel served by the substitute host. */
export interface PlatformResponder {
  readonly channel: string;
  /** The result for the decoded payload list; throws `InvalidArguments` for a payload it cannot take. */
  answer(args: readonly unknown[], state: PlatformChannelState): unknown;
  /** A result of the wrong type for the channel. */
  readonly wrongResult: unknown;
  /** The payload as the traffic log shows it. */
  shown?(args: readonly unknown[]): unknown;
}

/** A platform call whose payload the host cannot take; answered with an "invalid-arguments" error. */
export class InvalidArguments extends Error {
  override readonly name = 'InvalidArguments';
}

function argument<T>(
  args: readonly unknown[],
  index: number,
  is: (v: unknown) => v is T,
  what: string,
): T {
  const value = args[index];
  if (!is(value)) throw new InvalidArguments(`argument ${index + 1} must be ${what}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBytes = (v: unknown): v is Uint8Array => v instanceof Uint8Array;
const isSetting = (v: unknown): v is number | boolean =>
  typeof v === 'boolean' || (typeof v === 'number' && Number.isSafeInteger(v));
const isMap = (v: unknown): v is Map<unknown, unknown> => v instanceof Map;

/** Every platform channel that the module sends to its host. */
export const platformResponders: readonly PlatformResponder[] = [
  { channel: PlatformChannel.systemNavigatorPop, answer: () => null, wrongResult: 'closed' },
  {
    channel: PlatformChannel.settingsGet,
    answer: (args, state) => state.settings.get(argument(args, 0, isString, 'a key')) ?? null,
    wrongResult: 'not a setting',
  },
  {
    channel: PlatformChannel.settingsSet,
    answer: (args, state) => {
      state.settings.set(
        argument(args, 0, isString, 'a key'),
        argument(args, 1, isSetting, 'an int or a bool'),
      );
      return null;
    },
    wrongResult: 'stored',
  },
  {
    channel: PlatformChannel.filesApplicationSupportDirectory,
    answer: (_, state) => state.supportDirectory,
    wrongResult: 42,
  },
  {
    channel: PlatformChannel.filesWrite,
    answer: (args, state) => {
      state.files.set(argument(args, 0, isString, 'a path'), argument(args, 1, isBytes, 'bytes'));
      return null;
    },
    wrongResult: 'written',
    shown: ([path, bytes]) => [path, bytes instanceof Uint8Array ? `${bytes.length} bytes` : bytes],
  },
  {
    channel: CrashReportingChannel.initialize,
    answer: (args) => (argument(args, 0, isMap, 'an options map'), null),
    wrongResult: 'initialized',
    // The options hold the crash service's keys: the log shows their names only.
    shown: ([options]) => [isMap(options) ? [...options.keys()] : options],
  },
  {
    channel: CrashReportingChannel.setCollectionEnabled,
    answer: () => null,
    wrongResult: 'enabled',
  },
  { channel: CrashReportingChannel.recordError, answer: () => null, wrongResult: 'recorded' },
];
