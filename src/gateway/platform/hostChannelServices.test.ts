/*
 * Tests the settings store, file system and operating system that work through host channels,
 * against the host end of an in-page messenger pair. Payloads and replies pass through the real
 * codec, so the tests cover the encoded form too. The central rule for settings and files is when
 * the fall-back may be used: only if the host has no handler. Once the host has answered, an
 * error, a time-out or an empty reply has to reach the caller, and the fall-back must stay
 * untouched, or a value could end up where later reads do not look.
 */
import { describe, expect, it } from 'vitest';
import { HostCallError } from '../HostCallError';
import { MessageDecodingError } from '../MessageDecodingError';
import { StandardMessageCodec } from '../StandardMessageCodec';
import { createInPageMessengerPair } from '../../platform/bridge';
import { HostChannelFileSystem } from './HostChannelFileSystem';
import { MemoryFileSystem } from '../../platform/files';
import { HostOperatingSystem } from './HostOperatingSystem';
import { MemorySettingsStore } from '../../platform/settings';
import { HostChannelSettingsStore } from './HostChannelSettingsStore';
import { PlatformChannel } from './platformChannels';

const codec = new StandardMessageCodec();
const result = (value: unknown) => new Map([['result', value]]);
/**
 * `code` is unknown so that a test can also send a code that is not a string, which makes the
 * reply malformed.
 */
const failure = (code: unknown) =>
  new Map([
    [
      'error',
      new Map([
        ['code', code],
        ['message', 'no'],
      ]),
    ],
  ]);

/** A host side that answers `channel` with `answer(args)` and records the decoded payloads. */
function hostServing(channels: Record<string, (args: unknown) => unknown>) {
  // The services under test get the module end; handlers are set on the host end. A channel
  // without a handler is answered with an empty reply.
  const pair = createInPageMessengerPair();
  const calls: [string, unknown][] = [];
  for (const [channel, answer] of Object.entries(channels)) {
    pair.host.setMessageHandler(channel, async (message) => {
      const args = codec.decodeMessage(message);
      // Recorded before `answer` runs. A call without a payload is recorded with null as its
      // arguments.
      calls.push([channel, args]);
      return codec.encodeMessage(answer(args));
    });
  }
  return { messenger: pair.module, calls };
}

describe('host channel settings store', () => {
  it('uses the fall-back store for reads and writes when the host has no handler', async () => {
    // The fall-back starts with a value, so reading 3 shows that the read came from there.
    const fallback = new MemorySettingsStore([['n', 3]]);
    const store = new HostChannelSettingsStore(hostServing({}).messenger, fallback);
    expect(await store.getInt('n')).toBe(3);
    await store.setBool('b', true);
    expect(await fallback.getBool('b')).toBe(true);
  });

  it('reads and writes through the host, with the key and value as the payload list', async () => {
    const values = new Map<unknown, unknown>([['n', 7]]);
    const host = hostServing({
      [PlatformChannel.settingsGet]: (args) => result(values.get((args as unknown[])[0]) ?? null),
      [PlatformChannel.settingsSet]: (args) => {
        const [key, value] = args as unknown[];
        values.set(key, value);
        // A map without a `result` entry is a valid reply for a call that returns nothing. It
        // still has bytes, so it does not count as empty.
        return new Map();
      },
    });
    const fallback = new MemorySettingsStore();
    const store = new HostChannelSettingsStore(host.messenger, fallback);
    await store.setBool('b', false);
    expect(await store.getInt('n')).toBe(7);
    expect(await store.getBool('b')).toBe(false);
    expect(await store.getBool('missing')).toBeNull();
    // Only the first two calls are compared: the write, then the read of `n`. The payload is a
    // list even for a single key.
    expect(host.calls.slice(0, 2)).toEqual([
      [PlatformChannel.settingsSet, ['b', false]],
      [PlatformChannel.settingsGet, ['n']],
    ]);
    expect(await fallback.getBool('b')).toBeNull();
  });

  // Both are values a setting may hold, but neither is usable as an integer here, so the read
  // gives null and does not fail.
  it.each([
    ['a boolean', true],
    ['an integer beyond 2^53', 2n ** 60n],
  ])('reads %s from the host as an absent integer', async (_, value) => {
    const host = hostServing({ [PlatformChannel.settingsGet]: () => result(value) });
    const store = new HostChannelSettingsStore(host.messenger, new MemorySettingsStore());
    expect(await store.getInt('n')).toBeNull();
  });

  it.each([
    ['a string', '7'],
    ['a fraction', 1.5],
    ['a list', [7]],
  ])('rejects a read whose result is %s, no setting value at all', async (_, value) => {
    const host = hostServing({ [PlatformChannel.settingsGet]: () => result(value) });
    // The fall-back holds a usable 3, so a read that wrongly turned to it would resolve instead of
    // rejecting.
    const fallback = new MemorySettingsStore([['n', 3]]);
    const store = new HostChannelSettingsStore(host.messenger, fallback);
    await expect(store.getInt('n')).rejects.toBeInstanceOf(MessageDecodingError);
  });

  it('after the host served a read, fails an empty reply to a write and writes nothing elsewhere', async () => {
    const pair = createInPageMessengerPair();
    // Only the read has a handler. Its null result is an answer all the same, so the host counts
    // as serving settings and the unhandled write below must fail.
    pair.host.setMessageHandler(PlatformChannel.settingsGet, async () =>
      codec.encodeMessage(result(null)),
    );
    const fallback = new MemorySettingsStore();
    const store = new HostChannelSettingsStore(pair.module, fallback);
    expect(await store.getBool('PrivacyPolicyAccepted.1')).toBeNull();
    await expect(store.setBool('PrivacyPolicyAccepted.1', true)).rejects.toMatchObject({
      code: 'channel-error',
    });
    expect(await fallback.getBool('PrivacyPolicyAccepted.1')).toBeNull();
  });

  it('fails a write that gets no reply in time, and writes nothing elsewhere', async () => {
    const pair = createInPageMessengerPair();
    // The handler exists but its reply never comes, which differs from an unserved channel: the
    // host may have done the write, so the fall-back is no substitute.
    pair.host.setMessageHandler(PlatformChannel.settingsSet, () => new Promise(() => undefined));
    const fallback = new MemorySettingsStore();
    const store = new HostChannelSettingsStore(pair.module, fallback, 20, 20);
    await expect(store.setInt('n', 1)).rejects.toMatchObject({ code: 'channel-error' });
    expect(await fallback.getInt('n')).toBeNull();
  });

  // A host may keep flags as integers. 0 and 1 read as false and true, as number or bigint;
  // another integer is no flag and reads as absent.
  it.each([
    [0, false],
    [1, true],
    [0n, false],
    [1n, true],
    [2, null],
    [-1, null],
  ])('reads a flag the host keeps as %s as %s', async (kept, read) => {
    const host = hostServing({ [PlatformChannel.settingsGet]: () => result(kept) });
    const store = new HostChannelSettingsStore(host.messenger, new MemorySettingsStore());
    expect(await store.getBool('consent.vendor.adbloom')).toBe(read);
  });

  it.each([
    ['a read', (store: HostChannelSettingsStore) => store.getInt('n'), 'channel-error'],
    ['a write', (store: HostChannelSettingsStore) => store.setInt('n', 1), null],
  ])(
    'past the read limit, %s answered late fails only when it is a read',
    async (_, call, failure) => {
      const pair = createInPageMessengerPair();
      // Replies after 60 ms, which lies between the read limit of 20 ms and the write limit of 500
      // ms set below. The same delay therefore fails the read and suits the write.
      const late = () =>
        new Promise<Uint8Array | null>((resolve) =>
          setTimeout(() => resolve(codec.encodeMessage(result(null))), 60),
        );
      pair.host.setMessageHandler(PlatformChannel.settingsGet, late);
      pair.host.setMessageHandler(PlatformChannel.settingsSet, late);
      const store = new HostChannelSettingsStore(pair.module, new MemorySettingsStore(), 20, 500);
      // Turns the outcome into one comparable value: null for success, the error's code for a
      // failure, or `other` for an error without a code.
      const outcome = call(store).then(
        () => null,
        (error: unknown) => (error as { code?: string }).code ?? 'other',
      );
      expect(await outcome).toBe(failure);
    },
  );

  it('rejects a write that the host answers with an error, and writes nothing elsewhere', async () => {
    const host = hostServing({ [PlatformChannel.settingsSet]: () => failure('disk-full') });
    const fallback = new MemorySettingsStore();
    const store = new HostChannelSettingsStore(host.messenger, fallback);
    // The promise is kept so that both checks look at the same rejection; calling `setInt` again
    // would send a second write.
    const write = store.setInt('n', 1);
    await expect(write).rejects.toBeInstanceOf(HostCallError);
    await expect(write).rejects.toMatchObject({ code: 'disk-full', message: 'no' });
    expect(await fallback.getInt('n')).toBeNull();
  });

  // The kind of error tells the cases apart: a well-formed error map gives the host's own error,
  // while a code that is not a string or a reply that is no map gives a decoding error.
  it.each([
    ['an error', failure('denied'), HostCallError],
    ['an error without a code', failure(5), MessageDecodingError],
    ['a list instead of a reply map', [1], MessageDecodingError],
  ])('rejects a read answered with %s', async (_, reply, kind) => {
    const host = hostServing({ [PlatformChannel.settingsGet]: () => reply });
    const store = new HostChannelSettingsStore(host.messenger, new MemorySettingsStore());
    await expect(store.getBool('b')).rejects.toBeInstanceOf(kind);
  });
});

describe('host channel file system', () => {
  it('uses the fall-back file system when the host has no handler', async () => {
    // The directory `/opfs` is known only to the fall-back, so getting it back shows which file
    // system answered.
    const fallback = new MemoryFileSystem('/opfs');
    const files = new HostChannelFileSystem(hostServing({}).messenger, fallback);
    expect(await files.applicationSupportDirectory()).toBe('/opfs');
    await files.writeFile('/opfs/a.png', Uint8Array.of(1));
    expect(fallback.files.get('/opfs/a.png')).toEqual(Uint8Array.of(1));
  });

  it('asks the host for its directory and hands it the path and bytes', async () => {
    const host = hostServing({
      [PlatformChannel.filesApplicationSupportDirectory]: () => result('/data/app'),
      [PlatformChannel.filesWrite]: () => result(null),
    });
    const fallback = new MemoryFileSystem();
    const files = new HostChannelFileSystem(host.messenger, fallback);
    expect(await files.applicationSupportDirectory()).toBe('/data/app');
    await files.writeFile('/data/app/a.png', Uint8Array.of(1, 2));
    // The directory call carries no payload, hence null. The bytes arrive as a `Uint8Array`, not
    // as a list of numbers.
    expect(host.calls).toEqual([
      [PlatformChannel.filesApplicationSupportDirectory, null],
      [PlatformChannel.filesWrite, ['/data/app/a.png', Uint8Array.of(1, 2)]],
    ]);
    expect(fallback.files.size).toBe(0);
  });

  // Null is well-formed but leaves the caller without a directory, so it is a host error; 5 has
  // the wrong type, so it is a decoding error.
  it.each([
    ['no directory', result(null), HostCallError],
    ['a directory that is not a string', result(5), MessageDecodingError],
    ['an error', failure('no-storage'), HostCallError],
  ])('rejects a directory reply with %s', async (_, reply, kind) => {
    const host = hostServing({ [PlatformChannel.filesApplicationSupportDirectory]: () => reply });
    const files = new HostChannelFileSystem(host.messenger, new MemoryFileSystem());
    await expect(files.applicationSupportDirectory()).rejects.toBeInstanceOf(kind);
  });

  it('rejects a write that the host answers with an error', async () => {
    const host = hostServing({ [PlatformChannel.filesWrite]: () => failure('io') });
    const files = new HostChannelFileSystem(host.messenger, new MemoryFileSystem());
    await expect(files.writeFile('/a', Uint8Array.of(1))).rejects.toMatchObject({ code: 'io' });
  });

  it('after the host named its directory, fails an empty reply to a write and writes nothing elsewhere', async () => {
    const pair = createInPageMessengerPair();
    // Only the directory channel has a handler. A path under the host's directory means nothing to
    // the fall-back, so the write has to fail rather than go there.
    pair.host.setMessageHandler(PlatformChannel.filesApplicationSupportDirectory, async () =>
      codec.encodeMessage(result('/data/app')),
    );
    const fallback = new MemoryFileSystem();
    const files = new HostChannelFileSystem(pair.module, fallback);
    expect(await files.applicationSupportDirectory()).toBe('/data/app');
    await expect(files.writeFile('/data/app/a.png', Uint8Array.of(1))).rejects.toMatchObject({
      code: 'channel-error',
    });
    expect(fallback.files.size).toBe(0);
  });
});

describe('host operating system', () => {
  // Unlike settings and files, closing the view has no fall-back: an unserved channel simply
  // resolves.
  it('does nothing on close when the host has no handler', async () => {
    await expect(
      new HostOperatingSystem('other', hostServing({}).messenger).closeView(),
    ).resolves.toBeUndefined();
  });

  it('asks the host to close the view, and passes on its error', async () => {
    // The handler reads this variable at each call, so reassigning it changes the next reply. The
    // empty map stands for success without a result.
    let answer: unknown = new Map();
    const host = hostServing({ [PlatformChannel.systemNavigatorPop]: () => answer });
    const os = new HostOperatingSystem('android', host.messenger);
    await os.closeView();
    expect(host.calls).toEqual([[PlatformChannel.systemNavigatorPop, null]]);
    answer = failure('busy');
    await expect(os.closeView()).rejects.toMatchObject({ code: 'busy' });
  });
});
