/*
 * Runs the whole module against a host played in memory and checks what comes out of it: log
 * lines, calls counted per channel and the route names in the DOM. `start` builds a fresh module
 * and host for each case, lets `prepare` set up the host first, and returns handles to both. A
 * case then sends host requests, polls with `stackBecomes` while page code loads, and counts
 * traffic. An unanswered crash reporter holds start-up back, which gives the cases with early
 * requests their window.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewGameDialogParams } from '../gateway';
import { SubstituteHost } from '../host';
import type { BinaryMessenger, OperatingSystemName } from '../platform';
import { captureLog } from '../platform/log';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';
import { createModule, type SolitaireModule } from './createModule';

const ready = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const colors = 'dev.flutter.pigeon.PlatformColorsApi.getPlatformColors';
const productInfo = 'dev.flutter.pigeon.ProductInfoApi.getProductInfo';
const closeView = 'solitaire.platform.SystemNavigator.pop';
const crashInit = 'solitaire.platform.CrashReporting.initialize';
const crashEnable = 'solitaire.platform.CrashReporting.setCollectionEnabled';

interface Started {
  module: SolitaireModule;
  host: SubstituteHost;
  lines: string[];
  stackNames: () => (string | null)[];
  stackBecomes: (names: (string | null)[]) => Promise<void>;
  settle: () => Promise<void>;
}

/** Builds a module on a memory platform with a substitute host, and starts it. */
async function start(
  entry: 'main' | 'mainSecondary',
  os: OperatingSystemName = 'other',
  prepare?: (host: SubstituteHost, hostMessenger: BinaryMessenger) => void,
): Promise<Started> {
  const services = createMemoryPlatform({ os });
  const host = new SubstituteHost(services.hostMessenger);
  // The host is set up before the module exists, so that replies it withholds or refuses are
  // already in force at the module's very first call.
  prepare?.(host, services.hostMessenger);
  const lines: string[] = [];
  captureLog((line) => lines.push(line));
  const element = document.createElement('div');
  document.body.append(element);
  const module = createModule(services, element);
  const settle = async (): Promise<void> => {
    // Five short waits, each in its own `act`, because one round's host reply can cause a render
    // that sends the next call. Together they last about 25 ms, too little to count on for page
    // code, which `stackBecomes` waits for.
    for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 5)));
  };
  // The names of the routes the root shows, bottom first.
  const stackNames = (): (string | null)[] =>
    Array.from(element.querySelectorAll('[data-route]'), (route) =>
      route.getAttribute('data-route'),
    );
  /** Waits until the stack holds `names`; pages load their code on the way. */
  const stackBecomes = (names: (string | null)[]): Promise<void> =>
    vi.waitFor(() => expect(stackNames()).toEqual(names), { timeout: 10_000, interval: 20 });
  // `main` is awaited, while `mainSecondary` is called without waiting, so what it leaves under
  // way is covered by `settle`.
  await act(async () => {
    if (entry === 'main') await module.main();
    else module.mainSecondary();
  });
  await settle();
  return { module, host, lines, stackNames, stackBecomes, settle };
}

const startLines = (lines: string[]): string[] =>
  lines.filter((l) => l.startsWith('---: ') || l.startsWith('Current locale'));

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('start-up', { timeout: 30_000 }, () => {
  // The secondary entry logs a line of its own and then the same three as `main`, so four lines
  // against three come before the locale line that ends both.
  it.each([
    [
      'mainSecondary',
      ['---: EntryPoint (Secondary)', '---: EntryPoint (main)', '---: Initialized', '---: runApp!'],
    ],
    ['main', ['---: EntryPoint (main)', '---: Initialized', '---: runApp!']],
  ] as const)('%s logs its start-up lines in order', async (entry, expected) => {
    const { host, lines } = await start(entry);
    expect(startLines(lines)).toEqual([...expected, 'Current locale: en_US']);
    expect(host.traffic.on(ready)).toHaveLength(1);
  });

  // `crashInit` is asked once on the two mobile systems and not at all on `other`, the default of
  // `start`, which is why cases that hold or refuse crash reporting name a mobile system.
  it.each([
    ['android', 1],
    ['ios', 1],
    ['other', 0],
  ] as const)('on %s asks for crash reporting %i times', async (os, times) => {
    const { host } = await start('mainSecondary', os);
    expect(host.traffic.on(crashInit)).toHaveLength(times);
  });

  it('starts without crash reporting when the host has no crash reporter', async () => {
    const { host, lines } = await start('mainSecondary', 'android', (h) =>
      h.setBehaviour(crashInit, { kind: 'noHandler' }),
    );
    expect(lines.filter((l) => l.startsWith('Crash reporting is not available'))).toHaveLength(1);
    expect(host.traffic.on(ready)).toHaveLength(1);
  });

  it('logs a host that does not take onNavigatorReady and works on', async () => {
    const { host, lines, stackBecomes } = await start('mainSecondary', 'other', (h) =>
      h.setBehaviour(ready, { kind: 'noHandler' }),
    );
    expect(
      lines.some((l) => l.startsWith('NavigationService:onStateReady Failed to call delegate. ')),
    ).toBe(true);
    await act(() => host.request('NavigationRouteApi', 'navigateToCreditsPage'));
    await stackBecomes(['/', '/credits']);
  });
});

/** Makes the host keep its reply on `channel` until `release` is called. */
function holdReply(messenger: BinaryMessenger, channel: string): { release: () => void } {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  messenger.setMessageHandler(channel, async () => {
    await released;
    return null;
  });
  return { release: () => release() };
}

describe('requests before the module is ready', { timeout: 30_000 }, () => {
  // Direct pushes pile up, while a named navigation drops the pages above the root: new game, then
  // cardsets, leaves just `/cardsets` on `/`. In the last case the credits navigation waits for
  // the host's colours, and the privacy dialog sent after it must still land above it.
  it.each([
    [
      'direct pushes in the order sent',
      ['navigateToNewGame', 'navigateToPrivacyPolicy'],
      ['/', '/SolitaireNewGame', '/PrivacyPolicyWelcomeDialog'],
    ],
    [
      'a named navigation after a direct push',
      ['navigateToNewGame', 'navigateToCardsetsPage'],
      ['/', '/cardsets'],
    ],
    [
      'a direct push after a named navigation that waits for colours ends on top',
      ['navigateToCreditsPage', 'navigateToPrivacyPolicy'],
      ['/', '/credits', '/PrivacyPolicyWelcomeDialog'],
    ],
  ] as const)(
    'sent while crash reporting starts are kept and served: %s',
    async (_, requests, expected) => {
      let held: { release: () => void } | null = null;
      const { host, stackNames, stackBecomes } = await start(
        'mainSecondary',
        'android',
        (_h, m) => {
          held = holdReply(m, crashInit);
        },
      );
      for (const method of requests) {
        const reply =
          method === 'navigateToNewGame'
            ? await host.request(
                'NavigationRouteApi',
                method,
                new NewGameDialogParams({ configurationName: 'klondike' }),
              )
            : await host.request('NavigationRouteApi', method);
        // The host gets its empty reply although the request is only queued. Were the reply tied
        // to the finished navigation, this loop would hang, since the crash reporter is released
        // further down.
        expect(reply).toBeNull();
      }
      expect(host.traffic.on(ready)).toHaveLength(0);
      expect(stackNames()).toEqual([]);
      await act(() => held?.release());
      await stackBecomes([...expected]);
      expect(host.traffic.on(ready)).toHaveLength(1);
    },
  );

  // The 3000 ms limit runs in real time, hence the wait of up to 10 seconds for the ready call.
  // The credits request sent meanwhile is kept and served after the limit, and collection is not
  // switched on once initializing has timed out.
  it('a host that never answers the crash reporter delays start-up by a bounded time', async () => {
    const { host, lines, stackBecomes } = await start('mainSecondary', 'ios', (_h, m) => {
      m.setMessageHandler(crashInit, () => new Promise<never>(() => undefined));
    });
    await act(() => host.request('NavigationRouteApi', 'navigateToCreditsPage'));
    await vi.waitFor(() => expect(host.traffic.on(ready)).toHaveLength(1), { timeout: 10_000 });
    await stackBecomes(['/', '/credits']);
    expect(lines.filter((l) => l.startsWith('Crash reporting is not available'))).toEqual([
      'Crash reporting is not available: TimeoutError: crash reporting: no reply within 3000 ms',
    ]);
    expect(host.traffic.on(crashEnable)).toHaveLength(0);
  });

  it.each(['main', 'mainSecondary'] as const)(
    'a second entry call (%s) logs one line and starts nothing',
    async (again) => {
      const { module, host, lines, settle } = await start('mainSecondary');
      // Counting from here leaves the first start's lines out, so the slice holds only what the
      // second call logs.
      const before = lines.length;
      await act(async () => {
        if (again === 'main') await module.main();
        else module.mainSecondary();
      });
      await settle();
      expect(lines.slice(before)).toEqual([
        `${again}: the module is already started; this call does nothing`,
      ]);
      expect(host.traffic.on(ready)).toHaveLength(1);
    },
  );
});

describe('host navigation', { timeout: 30_000 }, () => {
  it('two named navigations close together leave the later push on top', async () => {
    const { host, stackBecomes } = await start('mainSecondary');
    await act(async () => {
      // Neither request is awaited, so the second goes out while the first may still be waiting
      // for its colours. Two colour requests show that both were taken up, with the cardsets page
      // ending in place of the credits page.
      void host.request('NavigationRouteApi', 'navigateToCreditsPage');
      void host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    });
    await stackBecomes(['/', '/cardsets']);
    expect(host.traffic.on(colors)).toHaveLength(2);
  });

  it('navigateToRoot leaves two root pages, and back then asks to close the view', async () => {
    const { host, stackBecomes } = await start('mainSecondary');
    await act(() => host.request('NavigationRouteApi', 'navigateToCreditsPage'));
    await stackBecomes(['/', '/credits']);
    await act(() => host.request('NavigationRouteApi', 'navigateToRoot'));
    // A second root page lies above the first, so one back takes the stack from two pages to one.
    // The same back also leads to one close request, whereas the stand-alone case below returns to
    // its first route and asks nothing.
    await stackBecomes(['/', '/']);
    await act(() => host.popRoute());
    await stackBecomes(['/']);
    expect(host.traffic.on(closeView)).toHaveLength(1);
  });

  it('stand-alone, going back to the first route does not close the view', async () => {
    const { host, stackBecomes, settle } = await start('main');
    await act(() => host.request('NavigationRouteApi', 'navigateToCreditsPage'));
    await stackBecomes(['/', '/credits']);
    await act(() => host.popRoute());
    await stackBecomes(['/']);
    await settle();
    expect(host.traffic.on(closeView)).toHaveLength(0);
  });

  it('without host colours every named navigation logs one line and uses the fallback theme', async () => {
    const { host, lines, stackBecomes } = await start('mainSecondary', 'other', (h) =>
      h.setBehaviour(colors, { kind: 'noHandler' }),
    );
    await act(() => host.request('NavigationRouteApi', 'navigateToCardsetsPage'));
    await stackBecomes(['/', '/cardsets']);
    expect(lines.filter((l) => l.startsWith('Unable to get platform colors: '))).toHaveLength(1);
  });

  it('a navigateToEndGame whose payload is an empty list changes nothing and gets the empty reply', async () => {
    const { host, stackNames, settle } = await start('mainSecondary');
    // An empty list lacks the record that the call should carry. `settle` gives a late push time
    // to show before the stack is read.
    const reply = await act(() =>
      host.sendPayload('dev.flutter.pigeon.NavigationRouteApi.navigateToEndGame', []),
    );
    await settle();
    expect(reply).toBeNull();
    expect(stackNames()).toEqual(['/']);
  });

  it('opening the credits page twice asks the host for its product information once', async () => {
    const { host, stackBecomes, settle } = await start('mainSecondary');
    expect(host.traffic.on(productInfo)).toHaveLength(0);
    for (let i = 1; i <= 2; i++) {
      await act(() => host.request('NavigationRouteApi', 'navigateToCreditsPage'));
      // On the second pass the stack already reads `/`, `/credits`, so `stackBecomes` alone could
      // pass at once. Each named navigation asks for colours, so waiting for request number `i`
      // proves that this pass's navigation has begun.
      await vi.waitFor(() => expect(host.traffic.on(colors)).toHaveLength(i));
      await stackBecomes(['/', '/credits']);
      await settle();
    }
    expect(host.traffic.on(productInfo)).toHaveLength(1);
  });
});
