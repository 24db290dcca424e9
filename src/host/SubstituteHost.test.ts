/*
 * Tests SubstituteHost through the module's own clients, so that a call is encoded, answered by
 * the host and decoded again as in normal use. The tests steer the host by changing its sample
 * data or by giving a channel a behaviour, then look at what the client returns or throws and at
 * what the host has stored or logged. Platform and host are built anew for each test, so
 * behaviours, stored files and log entries do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardsetGeneratorApi } from '../gateway/apis/CardsetGeneratorApi';
import { ProductInfoApi } from '../gateway/apis/ProductInfoApi';
import { channelName } from '../gateway/hostApis';
import { HostCallError } from '../gateway/HostCallError';
import { MessageDecodingError } from '../gateway/MessageDecodingError';
import { HostChannelFileSystem } from '../gateway/platform/HostChannelFileSystem';
import { MemoryFileSystem } from '../platform/files/MemoryFileSystem';
import { createMemoryPlatform, type MemoryPlatform } from '../platforms/memoryPlatform';
import { setPlatform } from '../platform/platform';
import { callPlatformChannel } from '../gateway/platform/callPlatformChannel';
import { PlatformChannel } from '../gateway/platform/platformChannels';
import { HostChannelSettingsStore } from '../gateway/platform/HostChannelSettingsStore';
import { MemorySettingsStore } from '../platform/settings/MemorySettingsStore';
import { rawRecordReplyBytes } from './hostReplies';
import type { TrafficEntry } from './HostTraffic';
import { CrashReportingChannel } from '../gateway/platform/platformChannels';
import { SubstituteHost } from './SubstituteHost';

const metricsChannel = channelName('CardsetGeneratorApi', 'requestCardsMetrics');
let services: MemoryPlatform;
let host: SubstituteHost;

beforeEach(() => {
  services = createMemoryPlatform();
  setPlatform(services);
  host = new SubstituteHost(services.hostMessenger);
});

describe('SubstituteHost', () => {
  it('answers from sample data that a test can change', async () => {
    expect((await new ProductInfoApi().getProductInfo()).pngIcon?.subarray(0, 4)).toEqual(
      Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
    );
    // The host looks up its cardsMetrics record when a request arrives, so a change made after
    // construction shows in the next answer.
    host.cardsMetrics.cardWidth = 120;
    expect((await new CardsetGeneratorApi().requestCardsMetrics()).cardWidth).toBe(120);
  });

  it('sends doubles as ints and ints as doubles when its result is set to the wrong type', async () => {
    // JavaScript has one number type, so 90 as an int and 90 as a double differ only in how they
    // are written to the wire. The module must refuse the double although its value would fit.
    host.setBehaviour(metricsChannel, { kind: 'wrongType' });
    await expect(new CardsetGeneratorApi().requestCardsMetrics()).rejects.toThrow(
      'CardsMetrics.cardWidth: expected an int, got the double 90',
    );
  });

  it('sends any reply bytes, such as a whole radius sent as an int', async () => {
    // The number 6 is written as an int because it is whole. A double field therefore needs care
    // on the sending side: a radius of 6 must still travel as a double.
    const fields = new Map<string, unknown>([['roundingRadius', 6]]);
    host.setBehaviour(metricsChannel, {
      kind: 'replyBytes',
      bytes: rawRecordReplyBytes(128, fields),
    });
    // The catch turns the rejection into a value, so that both its class and its text can be
    // checked. Should the call succeed, the value would be a record and the class check would
    // fail.
    const failure: unknown = await new CardsetGeneratorApi()
      .requestCardsMetrics()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MessageDecodingError);
    expect(String(failure)).toContain(
      'CardsMetrics.roundingRadius: expected a double, got the integer 6',
    );
  });

  it('records the traffic both ways, decoded, and tells its subscribers', async () => {
    const seen: TrafficEntry[] = [];
    host.traffic.subscribe((entry) => seen.push(entry));
    host.setBehaviour(metricsChannel, { kind: 'noHandler' });
    await new CardsetGeneratorApi().requestCardsMetrics().catch(() => undefined);
    await host.request('NavigationRouteApi', 'navigateToRoot');
    expect(seen).toEqual([
      {
        direction: 'moduleToHost',
        channel: metricsChannel,
        payload: null,
        reply: null,
        note: 'noHandler',
      },
      {
        direction: 'hostToModule',
        channel: channelName('NavigationRouteApi', 'navigateToRoot'),
        payload: null,
        reply: null,
        note: null,
      },
    ]);
    expect(host.traffic.all).toEqual(seen);
  });

  it('keeps settings and files for the module; told to have no handler, fails a module it served and not a new one', async () => {
    const settings = new HostChannelSettingsStore(services.messenger, new MemorySettingsStore());
    const files = new HostChannelFileSystem(services.messenger, new MemoryFileSystem('/fallback'));
    await settings.setInt('newgame.selectedGame', 3);
    await files.writeFile(`${await files.applicationSupportDirectory()}/a.png`, Uint8Array.of(1));
    // The fallback stores are separate objects, so finding the values in the host's own maps shows
    // that they travelled over the channels. The file's path starts with the host's support
    // directory and not with /fallback.
    expect(host.settings.get('newgame.selectedGame')).toBe(3);
    expect(host.files.get('/substitute-host/files/a.png')).toEqual(Uint8Array.of(1));
    // From here the channel replies with null. The files object has already had an answer from the
    // host, so it must report the loss and not switch to another store halfway, where earlier
    // files would be missing.
    host.setBehaviour(PlatformChannel.filesApplicationSupportDirectory, { kind: 'noHandler' });
    await expect(files.applicationSupportDirectory()).rejects.toMatchObject({
      code: 'channel-error',
    });
    // This one has never been answered by the host, so the same null reply makes it use its
    // in-memory fallback.
    const unserved = new HostChannelFileSystem(
      services.messenger,
      new MemoryFileSystem('/fallback'),
    );
    expect(await unserved.applicationSupportDirectory()).toBe('/fallback');
  });

  // The first two payloads are lists with a bad second argument: 1.5 is neither an int nor a bool.
  // The third is a bare string, which payloadList refuses before the responder is asked.
  it.each([
    [PlatformChannel.filesWrite, ['/a.png', 'not bytes'], 'argument 2 must be bytes'],
    [PlatformChannel.settingsSet, ['k', 1.5], 'argument 2 must be an int or a bool'],
    [PlatformChannel.settingsGet, 'k', 'the payload must be a list'],
  ])(
    'answers %s with a bad payload with an invalid-arguments error',
    async (channel, args, message) => {
      // The cast lets the bare string past the type checker; at run time it is still sent as a
      // string.
      const call = callPlatformChannel(services.messenger, channel, args as unknown[]);
      // The host catches the InvalidArguments thrown while it answers and sends it back as an
      // error map, with the code chosen by failureCode and null details.
      await expect(call).rejects.toEqual(
        new HostCallError('invalid-arguments', `InvalidArguments: ${message}`, null),
      );
    },
  );

  it('logs the names of the crash-reporting options, never their values', async () => {
    const options = new Map([['apiKey', 'secret-key']]);
    await callPlatformChannel(services.messenger, CrashReportingChannel.initialize, [options]);
    // The one options map is logged as the list of its keys. Where a responder defines such a
    // reduced view, the log also replaces the payload bytes with a marker, since the bytes would
    // still hold the values.
    expect(host.traffic.on(CrashReportingChannel.initialize)[0]?.payload).toEqual([['apiKey']]);
    expect(JSON.stringify(host.traffic.all)).not.toContain('secret-key');
  });
});
