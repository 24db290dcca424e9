/*
 * Runs the navigation service against an in-memory host whose answers can be delayed, withheld or
 * changed. The tests follow a named navigation from the readiness wait through the colour request
 * to the change of the stack, and check that direct pushes queued in the same `hostChanges` keep
 * their place. The theme tests call `updateCurrentTheme` directly and look at the shared
 * `shellTheme`, both its colours and its object identity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostCallLimitsMs, PlatformColors } from '../gateway';
import { SubstituteHost } from '../host';
import { captureLog } from '../platform/log';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';
import type { BinaryMessenger } from '../platform';
import { NavigationService } from './NavigationService';
import { pushDirect } from './pushDirect';
import { RouteStack, type RouteSpec } from './RouteStack';
import { fallbackTheme } from './theme/AppTheme';
import type { Observable } from './Observable';
import { createShellTheme, type ShellTheme } from './theme/shellTheme';
import { createErrorReporting } from '../platform';

const page = (name: string): RouteSpec => ({
  name,
  build: () => null,
  transition: 'none',
  durationMs: 0,
  opaque: true,
});

let host: SubstituteHost;
let messenger: BinaryMessenger;
let stack: RouteStack;
/** The shell's theme, which each named navigation replaces. */
let shellTheme: Observable<ShellTheme>;
/**
 * A zero timeout fires after the promise callbacks already pending, so a request that was going to
 * be sent without waiting would have been started by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const names = (): (string | null)[] => stack.routes.value.map((r) => r.name);

beforeEach(() => {
  const services = createMemoryPlatform();
  messenger = services.messenger;
  // The substitute host listens on the platform's host side, while the service sends through
  // `messenger`, so calls pass through the real codec and channel names.
  host = new SubstituteHost(services.hostMessenger);
  stack = new RouteStack(createErrorReporting(), page);
  shellTheme = createShellTheme();
  // Named navigation keeps the first route, so every expected list below starts with this one.
  stack.pushNamed('/');
});

describe('NavigationService', () => {
  it('holds a named navigation until the root is ready, then fetches colours and pushes', async () => {
    const service = new NavigationService(messenger, stack, shellTheme);
    const done = service.navigateTo('/cardsets');
    await flush();
    expect(host.traffic.on('dev.flutter.pigeon.PlatformColorsApi.getPlatformColors')).toHaveLength(
      0,
    );
    // Resolves the readiness promise that `navigateTo` awaits before it asks for colours; without
    // this call `done` would never settle.
    service.onStateReady();
    await done;
    expect(names()).toEqual(['/', '/cardsets']);
  });

  it('a direct push is ignored when its route is already on top', () => {
    pushDirect(stack, page('/SolitaireNewGame'));
    expect(pushDirect(stack, page('/SolitaireNewGame'))).toBeNull();
    expect(names()).toEqual(['/', '/SolitaireNewGame']);
  });

  // A named navigation drops everything above the first route and then pushes, while a direct push
  // only adds. So '/' requested after a dialog leaves two '/' routes, and '/credits' after
  // '/cardsets' leaves just '/credits' above the first.
  it.each([
    {
      order: 'a named navigation, then a direct push',
      requests: [
        ['named', '/endgame'],
        ['push', '/SolitaireNewGame'],
      ],
      left: ['/', '/endgame', '/SolitaireNewGame'],
    },
    {
      order: 'a direct push, then a named navigation',
      requests: [
        ['push', '/SolitaireNewGame'],
        ['named', '/'],
      ],
      left: ['/', '/'],
    },
    {
      order: 'two named navigations',
      requests: [
        ['named', '/cardsets'],
        ['named', '/credits'],
      ],
      left: ['/', '/credits'],
    },
  ])('applies $order in that order while the colours are slow', async ({ requests, left }) => {
    // The direct push has nothing to wait for, so with a 30 ms colour reply it would overtake an
    // earlier named navigation if both did not go through the one queue.
    host.setReplyDelay('dev.flutter.pigeon.PlatformColorsApi.getPlatformColors', 30);
    const service = new NavigationService(messenger, stack, shellTheme);
    service.onStateReady();
    const done = requests.map(([kind, name = '']) =>
      kind === 'named'
        ? service.navigateTo(name)
        : stack.hostChanges.apply(Promise.resolve(), () => void pushDirect(stack, page(name))),
    );
    await Promise.all(done);
    expect(names()).toEqual(left);
  });

  it('pushes in the fallback theme once an unanswered colour call passes its limit, and the push behind it follows', async () => {
    // Faked before the service makes its call, so that the call's time limit runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lines: string[] = [];
    const release = captureLog((l) => lines.push(l));
    try {
      host.setBehaviour('dev.flutter.pigeon.PlatformColorsApi.getPlatformColors', {
        kind: 'neverReply',
      });
      const service = new NavigationService(messenger, stack, shellTheme);
      service.onStateReady();
      void service.navigateTo('/cardsets');
      void stack.hostChanges.apply(
        Promise.resolve(),
        () => void pushDirect(stack, page('/dialog')),
      );
      // One millisecond short of the limit neither route may appear: the direct push is ready but
      // waits behind the navigation.
      await vi.advanceTimersByTimeAsync(hostCallLimitsMs.PlatformColorsApi.getPlatformColors - 1);
      expect(names()).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(1);
      // Both changes still pass through several promise steps after the timeout, so the check is
      // repeated until they are done.
      await vi.waitFor(() => expect(names()).toEqual(['/', '/cardsets', '/dialog']));
      expect(shellTheme.value.theme).toBe(fallbackTheme);
      expect(lines.filter((l) => l.startsWith('Unable to get platform colors: '))).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the log captured or the clock
      // faked for later tests.
      release();
      vi.useRealTimers();
    }
  });

  it.each([
    ['a regular navigation', false, fallbackTheme.primary],
    ['the credits page', true, 0xff112233],
  ])('with colorPrimary null, %s takes the theme it can', async (_name, isSystemTheme, primary) => {
    // Without `colorPrimary` a regular navigation ends in the fallback theme with one log line,
    // while the system theme takes `colorPrimaryDefault` and logs nothing.
    host.platformColors = new PlatformColors({
      colorPrimary: null,
      colorPrimaryDefault: 0xff112233,
      colorPrimaryDark: -16777216,
    });
    const lines: string[] = [];
    const release = captureLog((l) => lines.push(l));
    // Works without `onStateReady`, because only `navigateTo` waits for readiness.
    await new NavigationService(messenger, stack, shellTheme).updateCurrentTheme(isSystemTheme);
    release();
    expect(shellTheme.value.theme.primary).toBe(primary);
    expect(shellTheme.value.mode).toBe('light');
    expect(lines.filter((l) => l.startsWith('Unable to get platform colors: '))).toHaveLength(
      isSystemTheme ? 0 : 1,
    );
    // The host sent the dark colour as a signed 32-bit number: -16777216 + 4294967296 =
    // 4278190080, which is 0xff000000.
    if (isSystemTheme) expect(shellTheme.value.theme.primaryDark).toBe(0xff000000);
  });
  it('keeps the theme object while the host answers the same colours, and replaces it on new ones', async () => {
    const service = new NavigationService(messenger, stack, shellTheme);
    host.platformColors = new PlatformColors({
      colorPrimary: 0xff336699,
      colorPrimaryDark: 0xff000000,
    });
    await service.updateCurrentTheme();
    const first = shellTheme.value;
    await service.updateCurrentTheme();
    // Checks identity, not equality: equal colours must give the same theme object, or `showTheme`
    // would set a new value and re-render the shell.
    expect(shellTheme.value).toBe(first);
    host.platformColors = new PlatformColors({
      colorPrimary: 0xff996633,
      colorPrimaryDark: 0xff000000,
    });
    await service.updateCurrentTheme();
    expect(shellTheme.value).not.toBe(first);
    expect(shellTheme.value.theme.primary).not.toBe(first.theme.primary);
  });
});
