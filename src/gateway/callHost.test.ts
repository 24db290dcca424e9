/*
 * Exercises callHost through the API classes against a substitute host on an in-memory platform.
 * The first group checks what goes out: channel, payload and messenger. The second feeds prepared
 * replies back and checks how each one settles the promise: with a value, a HostCallError or a
 * MessageDecodingError. The last group runs on fake timers and checks calls that get no reply. The
 * tests share `host` and `messenger`, which are rebuilt before each test, and a test must set the
 * host's behaviour before it makes the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BinaryMessenger } from '../platform';
import { SubstituteHost } from '../host';
import { hexBytes } from './testing/hex';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';
import { CardsetGeneratorApi } from './apis/CardsetGeneratorApi';
import { EndGameDelegate } from './apis/EndGameDelegate';
import { FlutterLifecycleDelegate } from './apis/FlutterLifecycleDelegate';
import { NewGameDelegate } from './apis/NewGameDelegate';
import { PlatformColorsApi } from './apis/PlatformColorsApi';
import { PrivacyPolicyDelegate } from './apis/PrivacyPolicyDelegate';
import { ProductInfoApi } from './apis/ProductInfoApi';
import { channelName } from './hostApis';
import { hostCallLimitsMs } from './hostCallLimits';
import { HostCallError } from './HostCallError';
import { MessageDecodingError } from './MessageDecodingError';
import { CardsetResult } from './records/CardsetResult';
import { NewGameParams } from './records/NewGameParams';
import { PlatformColors } from './records/PlatformColors';

const colorsChannel = channelName('PlatformColorsApi', 'getPlatformColors');
const continueChannel = channelName('EndGameDelegate', 'onContinueButtonClick');
/**
 * Builds a reply map with a single "error" entry that holds just the given fields, so a case can
 * leave out the code or give it the wrong type.
 */
const error = (fields: Record<string, unknown>) =>
  new Map([['error', new Map(Object.entries(fields))]]);

let host: SubstituteHost;
let messenger: BinaryMessenger;

// A new platform and host for each test keep recorded traffic and changed behaviours from leaking
// into the next one, which the exact traffic comparisons below rely on.
beforeEach(() => {
  const services = createMemoryPlatform();
  messenger = services.messenger;
  host = new SubstituteHost(services.hostMessenger);
});

describe('calling the host', () => {
  it('gives the host result record', async () => {
    // The reply has been through the codec, so the record is compared by its fields, not by
    // identity.
    expect(await new PlatformColorsApi(messenger).getPlatformColors()).toEqual(host.platformColors);
    expect(await new CardsetGeneratorApi(messenger).requestCardsMetrics()).toEqual(
      host.cardsMetrics,
    );
    expect((await new ProductInfoApi(messenger).getProductInfo()).applicationName).toBe(
      host.productInfo.applicationName,
    );
  });

  it('sends a record argument as a one-element list and no payload without one', async () => {
    const params = new NewGameParams({ game_id: 7, dealby: 1, vegas: 0, preset: 1234 });
    await new NewGameDelegate(messenger).onStartNewGame(params);
    await new NewGameDelegate(messenger).onRestartGame();
    // The traffic holds decoded payloads in sending order: the start call's argument arrives
    // wrapped in a list, the restart call's payload is null rather than an empty list.
    expect(host.traffic.all.map((e) => e.payload)).toEqual([[params], null]);
  });

  // Two platforms exist side by side here; the message must reach the second host and leave the
  // first one's traffic empty, which would fail if the messenger were shared between API objects.
  it('sends on the messenger the API object was made with', async () => {
    const other = createMemoryPlatform();
    const otherHost = new SubstituteHost(other.hostMessenger);
    await new FlutterLifecycleDelegate(other.messenger).onNavigatorReady();
    expect(otherHost.traffic.all).toHaveLength(1);
    expect(host.traffic.all).toHaveLength(0);
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has assigned `messenger`.
  it.each([
    [
      'FlutterLifecycleDelegate.onNavigatorReady',
      () => new FlutterLifecycleDelegate(messenger).onNavigatorReady(),
    ],
    ['NewGameDelegate.onCancelNewGame', () => new NewGameDelegate(messenger).onCancelNewGame()],
    [
      'EndGameDelegate.onShareButtonClick',
      () => new EndGameDelegate(messenger).onShareButtonClick(),
    ],
    ['EndGameDelegate.onBackButtonClick', () => new EndGameDelegate(messenger).onBackButtonClick()],
    [
      'PrivacyPolicyDelegate.OnPrivacyPolicyAccepted',
      () => new PrivacyPolicyDelegate(messenger).OnPrivacyPolicyAccepted(),
    ],
    [
      'CardsetGeneratorApi.notifyGenerationFinished',
      () =>
        new CardsetGeneratorApi(messenger).notifyGenerationFinished(
          new CardsetResult({ label: 'Vice' }),
        ),
    ],
  ])('calls %s on its own channel', async (name, call) => {
    await call();
    // Comparing the whole list checks the channel name and also that exactly one message was sent.
    expect(host.traffic.all.map((e) => e.channel)).toEqual([`dev.flutter.pigeon.${name}`]);
  });
});

describe('evaluating the reply', () => {
  // `colors` needs a result and `tap` does not; the same reply can therefore fail one and complete
  // the other, as the empty map does below.
  const colors = () => new PlatformColorsApi(messenger).getPlatformColors();
  const tap = () => new EndGameDelegate(messenger).onContinueButtonClick();

  it('fails with channel-error when nobody answers', async () => {
    host.setBehaviour(colorsChannel, { kind: 'noHandler' });
    // Turning the rejection into a value lets the test check both the fields and the printed form
    // of one failure.
    const failure: unknown = await colors().catch((e: unknown) => e);
    expect(failure).toEqual(
      new HostCallError('channel-error', 'Unable to establish connection on channel.', null),
    );
    expect(String(failure)).toBe(
      'HostCallError(channel-error, Unable to establish connection on channel., null)',
    );
  });

  it('fails with channel-error, the cause in its details, when the reply cannot be read', async () => {
    // The send itself rejects here, so there is no reply to decode. The failure still becomes a
    // channel-error, with the cause kept as text; the "Error: " prefix comes from converting the
    // Error to a string.
    const unreadable: BinaryMessenger = {
      send: () => Promise.reject(new Error('unreadable reply on colours: "data" is not base64')),
      setMessageHandler: () => undefined,
    };
    const failure = new PlatformColorsApi(unreadable).getPlatformColors();
    await expect(failure).rejects.toEqual(
      new HostCallError(
        'channel-error',
        'Unable to establish connection on channel.',
        'Error: unreadable reply on colours: "data" is not base64',
      ),
    );
  });

  it('copies the host error, details included', async () => {
    const details = new Map([['retry', false]]);
    // The null message must come through as null, not as an empty or substituted text, and the
    // details map must keep its entries.
    host.setBehaviour(continueChannel, { kind: 'error', code: 'busy', message: null, details });
    await expect(tap()).rejects.toEqual(new HostCallError('busy', null, details));
  });

  it('lets an error win over a result', async () => {
    const reply = new Map<string, unknown>([
      ['result', new PlatformColors()],
      ['error', new Map([['code', 'late']])],
    ]);
    // The reply carries a valid result next to the error, yet the call must reject. The error map
    // has a code alone, so message and details are expected as null.
    host.setBehaviour(colorsChannel, { kind: 'reply', value: reply });
    await expect(colors()).rejects.toEqual(new HostCallError('late', null, null));
  });

  it.each([
    ['an empty reply map', new Map()],
    ['a null result', new Map([['result', null]])],
    ['a null error', new Map([['error', null]])],
    ['a result it does not look at', new Map([['result', 'ignored']])],
  ])('completes a call without result on %s', async (_, value) => {
    // A call without result ignores what stands under "result", even a string, and a null "error"
    // counts as no error.
    host.setBehaviour(continueChannel, { kind: 'reply', value });
    await expect(tap()).resolves.toBeUndefined();
  });

  it.each([
    ['an empty reply map', new Map()],
    ['a null result', new Map([['result', null]])],
  ])('fails a call with result on %s with null-error', async (_, value) => {
    // These two replies complete a call without result; here the caller needs a record, so a
    // missing and a null result both reject.
    host.setBehaviour(colorsChannel, { kind: 'reply', value });
    await expect(colors()).rejects.toEqual(
      new HostCallError(
        'null-error',
        'Host platform returned null value for non-null return value.',
      ),
    );
  });

  // These replies break the message contract, so they must not look like an error reported by the
  // host. In the last case the bytes announce a string of 9 bytes while 1 byte is left, and the
  // reader refuses the size before reading the text.
  it.each([
    ['a list instead of a map', { kind: 'reply', value: [1] }, /the reply is not a map: a list/],
    [
      'an error map without code',
      { kind: 'reply', value: error({ message: 'x' }) },
      /error code is not a string: nothing/,
    ],
    [
      'a number as code',
      { kind: 'reply', value: error({ code: 5 }) },
      /error code is not a string: the integer 5/,
    ],
    [
      'an error that is not a map',
      { kind: 'reply', value: new Map([['error', 'bad']]) },
      /error is not a map/,
    ],
    [
      'a message that is not a string',
      { kind: 'reply', value: error({ code: 'x', message: 1 }) },
      /error message is not a string/,
    ],
    [
      'a result of another kind',
      { kind: 'reply', value: new Map([['result', 'red']]) },
      /the result is not a PlatformColors: the string "red"/,
    ],
    [
      'a record with ints sent as doubles',
      { kind: 'wrongType' },
      /PlatformColors.dominantColor: expected an int colour, got the double/,
    ],
    [
      'bytes that do not decode',
      { kind: 'replyBytes', bytes: hexBytes('0d 01 07 09 72') },
      /string of size 9 does not fit/,
    ],
  ] as const)('fails on %s, not with a HostCallError', async (_, behaviour, message) => {
    host.setBehaviour(colorsChannel, behaviour);
    const failure: unknown = await colors().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MessageDecodingError);
    // The patterns are unanchored because the printed failure starts with the error's name and may
    // end with a byte offset.
    expect(String(failure)).toMatch(message);
  });
});

describe('a host that never answers', () => {
  beforeEach(() => {
    // The clock must be fake before a call is made, or its limit would run on a real timer. Just
    // these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Records how a call settles without awaiting it, since awaiting an unanswered call would block
  // the test. Handling the rejection here also keeps it from being reported as unhandled.
  const outcome = (call: Promise<unknown>) => {
    const seen: { settled?: unknown } = {};
    call.then(
      (value: unknown) => (seen.settled = value),
      (failure: unknown) => (seen.settled = failure),
    );
    return seen;
  };

  it.each([
    [
      'PlatformColorsApi.getPlatformColors',
      () => new PlatformColorsApi(messenger).getPlatformColors(),
    ],
    [
      'CardsetGeneratorApi.requestCardsMetrics',
      () => new CardsetGeneratorApi(messenger).requestCardsMetrics(),
    ],
    [
      'CardsetGeneratorApi.notifyGenerationFinished',
      () =>
        new CardsetGeneratorApi(messenger).notifyGenerationFinished(
          new CardsetResult({ error: 'x' }),
        ),
    ],
    ['EndGameDelegate.onBackButtonClick', () => new EndGameDelegate(messenger).onBackButtonClick()],
  ] as const)('fails %s with channel-error once its limit has passed', async (name, call) => {
    // The case name doubles as the path into the limits table and, below, as the end of the
    // channel name, so it must match both.
    const [api, method] = name.split('.') as [keyof typeof hostCallLimitsMs, string];
    const limit = (hostCallLimitsMs[api] as Record<string, number>)[method] ?? 0;
    host.setBehaviour(`dev.flutter.pigeon.${name}`, { kind: 'neverReply' });
    const seen = outcome(call());
    // Stops one millisecond short of the limit, where nothing may have settled; the next single
    // millisecond must trigger the failure. The async form also lets promise callbacks run, so
    // `seen` is up to date when checked.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(seen).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.settled).toEqual(
      HostCallError.channelError(
        `no reply on dev.flutter.pigeon.${name} within ${String(limit)} ms`,
      ),
    );
  });

  it.each([
    [
      'NewGameDelegate.onStartNewGame',
      () => new NewGameDelegate(messenger).onStartNewGame(new NewGameParams()),
    ],
    ['ProductInfoApi.getProductInfo', () => new ProductInfoApi(messenger).getProductInfo()],
    [
      'PrivacyPolicyDelegate.OnPrivacyPolicyAccepted',
      () => new PrivacyPolicyDelegate(messenger).OnPrivacyPolicyAccepted(),
    ],
  ] as const)('lets %s, which holds nothing up, wait past every limit', async (name, call) => {
    host.setBehaviour(`dev.flutter.pigeon.${name}`, { kind: 'neverReply' });
    const seen = outcome(call());
    // A full minute of fake time passes without a reply, and the call must still not have failed.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual({});
  });
});
