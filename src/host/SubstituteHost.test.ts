/*
 * Checks the substitute host from the module's side: gateway APIs and channel-backed stores send
 * over an in-memory messenger pair, and the assertions look at what comes back and at the host's
 * traffic log. Each test starts with a fresh platform and host, and many then switch a single
 * channel to a missing handler, wrong types, raw bytes, silence or a delay before making the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CardsetGeneratorApi,
  ProductInfoApi,
  channelName,
  HostCallError,
  MessageDecodingError,
} from '../gateway';
import {
  HostChannelFileSystem,
  callPlatformChannel,
  PlatformChannel,
  HostChannelSettingsStore,
  CrashReportingChannel,
} from '../gateway/platform';
import { MemoryFileSystem } from '../platform/files';
import { createMemoryPlatform, type MemoryPlatform } from '../runtimes/memoryPlatform';
import { MemorySettingsStore } from '../platform/settings';
import { rawRecordReplyBytes } from './hostReplies';
import type { TrafficEntry } from './HostTraffic';
import { SubstituteHost } from './SubstituteHost';

const metricsChannel = channelName('CardsetGeneratorApi', 'requestCardsMetrics');
let services: MemoryPlatform;
let host: SubstituteHost;

beforeEach(() => {
  services = createMemoryPlatform();
  host = new SubstituteHost(services.hostMessenger);
});

describe('SubstituteHost', () => {
  it('answers from sample data that a test can change', async () => {
    expect(
      (await new ProductInfoApi(services.messenger).getProductInfo()).pngIcon?.subarray(0, 4),
    ).toEqual(Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
    // Changed after the host was built, so the reply must be made from the live sample record, not
    // from a copy encoded earlier.
    host.cardsMetrics.cardWidth = 120;
    expect(
      (await new CardsetGeneratorApi(services.messenger).requestCardsMetrics()).cardWidth,
    ).toBe(120);
  });

  it('sends doubles as ints and ints as doubles when its result is set to the wrong type', async () => {
    host.setBehaviour(metricsChannel, { kind: 'wrongType' });
    // The check reports the first wrong field in field order, so `cardWidth` is named even if
    // later fields are wrong too. The 90 arrives marked as a double, which an int field refuses
    // even when it is whole.
    await expect(new CardsetGeneratorApi(services.messenger).requestCardsMetrics()).rejects.toThrow(
      'CardsMetrics.cardWidth: expected an int, got the double 90',
    );
  });

  it('sends any reply bytes, such as a whole radius sent as an int', async () => {
    // A plain 6 is written as an integer, and a double field takes a whole number only when it is
    // marked as `Float64`. Fields missing from the map stay null, so nothing else fails.
    const fields = new Map<string, unknown>([['roundingRadius', 6]]);
    host.setBehaviour(metricsChannel, {
      kind: 'replyBytes',
      bytes: rawRecordReplyBytes(128, fields),
    });
    const failure: unknown = await new CardsetGeneratorApi(services.messenger)
      .requestCardsMetrics()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MessageDecodingError);
    expect(String(failure)).toContain(
      'CardsMetrics.roundingRadius: expected a double, got the integer 6',
    );
  });

  it('records the traffic both ways, numbered, decoded, with bytes and times, and tells its subscribers', async () => {
    let clock = 1000;
    // Each reading moves the clock by 5, and an exchange reads it when sent and when replied: 1005
    // and 1010 for the first, 1015 and 1020 for the second. This host takes over the messenger
    // from the one made in `beforeEach`.
    host = new SubstituteHost(services.hostMessenger, { now: () => (clock += 5) });
    const seen: TrafficEntry[] = [];
    host.traffic.subscribe((entry) => seen.push(entry));
    host.setBehaviour(metricsChannel, { kind: 'noHandler' });
    await new CardsetGeneratorApi(services.messenger).requestCardsMetrics().catch(() => undefined);
    await host.request('NavigationRouteApi', 'navigateToRoot');
    await new ProductInfoApi(services.messenger).getProductInfo();
    expect(seen.slice(0, 2)).toEqual([
      {
        id: 1,
        direction: 'moduleToHost',
        channel: metricsChannel,
        payload: null,
        reply: null,
        note: 'noHandler',
        payloadBytes: null,
        replyBytes: null,
        sentAt: 1005,
        repliedAt: 1010,
      },
      {
        id: 2,
        direction: 'hostToModule',
        channel: channelName('NavigationRouteApi', 'navigateToRoot'),
        payload: null,
        reply: null,
        note: null,
        payloadBytes: null,
        replyBytes: null,
        sentAt: 1015,
        repliedAt: 1020,
      },
    ]);
    // {"result": ProductInfo(...)}: a map of one pair whose value is record 128.
    expect(seen[2]?.replyBytes?.subarray(0, 10)).toEqual(
      Uint8Array.of(0x0d, 0x01, 0x07, 0x06, 0x72, 0x65, 0x73, 0x75, 0x6c, 0x74),
    );
    // The prefix above takes 10 bytes (map type, count, string type, length and six letters), so
    // the value starts at index 10 with 0x80 = 128.
    expect(seen[2]?.replyBytes?.[10]).toBe(0x80);
    expect(host.traffic.all).toEqual(seen);
  });

  it('never replies on a channel told so, and logs the message without a reply', async () => {
    host.setBehaviour(metricsChannel, { kind: 'neverReply' });
    let settled = false;
    // Past its limit the call fails; that is not this test's business.
    void new CardsetGeneratorApi(services.messenger)
      .requestCardsMetrics()
      .finally(() => (settled = true))
      .catch(() => undefined);
    // A complete exchange on another channel gives the pending call time to settle if it were
    // going to.
    await new ProductInfoApi(services.messenger).getProductInfo();
    expect(settled).toBe(false);
    expect(host.traffic.on(metricsChannel)).toEqual([
      expect.objectContaining({ note: 'never replies', reply: null, repliedAt: null }),
    ]);
  });

  it('replies after the delay set for its channel, and at once again when it is cleared', async () => {
    vi.useFakeTimers();
    try {
      host.setReplyDelay(metricsChannel, 500);
      let width: number | null | undefined;
      void new CardsetGeneratorApi(services.messenger)
        .requestCardsMetrics()
        .then((m) => (width = m.cardWidth));
      // One millisecond short of the delay nothing has arrived; the next one completes it. The
      // async form also lets pending promises run.
      await vi.advanceTimersByTimeAsync(499);
      expect(width).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(width).toBe(host.cardsMetrics.cardWidth);
      const [entry] = host.traffic.on(metricsChannel);
      expect((entry?.repliedAt ?? 0) - (entry?.sentAt ?? 0)).toBe(500);
      host.setReplyDelay(metricsChannel, 0);
      // Nothing advances the fake timers here, so a reply that still went through a timer would
      // never come.
      await expect(
        new CardsetGeneratorApi(services.messenger).requestCardsMetrics(),
      ).resolves.toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });

  // NaN compares false with every number and positive infinity is not negative, so a check for
  // negative values alone would let both through.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('refuses a reply delay of %s ms', (ms) => {
    expect(() => host.setReplyDelay(metricsChannel, ms)).toThrow(RangeError);
  });

  it('keeps settings and files for the module; told to have no handler, fails a module it served and not a new one', async () => {
    const settings = new HostChannelSettingsStore(services.messenger, new MemorySettingsStore());
    const files = new HostChannelFileSystem(services.messenger, new MemoryFileSystem('/fallback'));
    await settings.setInt('newgame.selectedGame', 3);
    await files.writeFile(`${await files.applicationSupportDirectory()}/a.png`, Uint8Array.of(1));
    expect(host.settings.get('newgame.selectedGame')).toBe(3);
    expect(host.files.get('/substitute-host/files/a.png')).toEqual(Uint8Array.of(1));
    host.setBehaviour(PlatformChannel.filesApplicationSupportDirectory, { kind: 'noHandler' });
    await expect(files.applicationSupportDirectory()).rejects.toMatchObject({
      code: 'channel-error',
    });
    // The fallback is for an instance that the host has not served: `files` got answers above and
    // now fails, while this new one meets the missing handler on its first call and uses its own
    // file system.
    const unserved = new HostChannelFileSystem(
      services.messenger,
      new MemoryFileSystem('/fallback'),
    );
    expect(await unserved.applicationSupportDirectory()).toBe('/fallback');
  });

  // Arguments are counted from 1, so argument 2 is the second list element; 1.5 travels as a
  // double and is neither an int nor a bool.
  it.each([
    [PlatformChannel.filesWrite, ['/a.png', 'not bytes'], 'argument 2 must be bytes'],
    [PlatformChannel.settingsSet, ['k', 1.5], 'argument 2 must be an int or a bool'],
    [PlatformChannel.settingsGet, 'k', 'the payload must be a list'],
  ])(
    'answers %s with a bad payload with an invalid-arguments error',
    async (channel, args, message) => {
      const call = callPlatformChannel(services.messenger, channel, args as unknown[]);
      await expect(call).rejects.toEqual(
        new HostCallError('invalid-arguments', `InvalidArguments: ${message}`, null),
      );
    },
  );

  it('logs the names of the crash-reporting options, never their values', async () => {
    const options = new Map([['apiKey', 'secret-key']]);
    await callPlatformChannel(services.messenger, CrashReportingChannel.initialize, [options]);
    const [entry] = host.traffic.on(CrashReportingChannel.initialize);
    expect(entry?.payload).toEqual([['apiKey']]);
    // In the JSON searched below, bytes would show up as numbers rather than text, so their
    // absence is checked separately here.
    expect(entry?.payloadBytes).toBe('withheld');
    expect(JSON.stringify(host.traffic.all)).not.toContain('secret-key');
  });
});
