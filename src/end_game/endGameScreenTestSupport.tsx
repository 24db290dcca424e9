import { act, render, screen } from '@testing-library/react';
import { NavigationRouter } from '../app/NavigationRouter';
import { SolitaireFlutterModule } from '../app/SolitaireFlutterModule';
import { registerPopRouteHandler } from '../app/systemBack';
import type { EndGameParams } from '../generated/records/EndGameParams';
import { StandardMessageCodec } from '../generated/StandardMessageCodec';
import { controllerStore } from '../navigator/ControllerStore';
import { setStandalone } from '../navigator/isStandalone';
import { NavigationService } from '../navigator/NavigationService';
import { rootRouteStack } from '../navigator/rootNavigator';
import { locator } from '../navigator/ServiceLocator';
import { PlatformChannel } from '../platform/channels/platformChannels';
import type { BinaryMessenger } from '../platform/BinaryMessenger';
import { createInPageMessengerPair } from '../platform/bridge/InPageMessengerPair';
import { MemoryFileSystem } from '../platform/files/MemoryFileSystem';
import { captureLog } from '../platform/log';
import { HostOperatingSystem } from '../platform/os/HostOperatingSystem';
import { setPlatform } from '../platform/platform';
import { MemorySettingsStore } from '../platform/settings/MemorySettingsStore';

const codec = new StandardMessageCodec();

/** An embedded module on a memory platform, with the host side of its messenger. */
export interface EndGameScreenTest {
  readonly host: BinaryMessenger;
  readonly router: NavigationRouter;
  readonly logs: string[];
  /** Names of the routes on the root stack, bottom first. */
  routeNames(): (string | null)[];
  /** Makes the host answer `method` of EndGameDelegate, holding each answer until `release()`. */
  serveDelegate(method: string): { calls: (string | null)[][]; release(): void };
  /** The host's system back request (popRoute). */
  sendBack(): Promise<void>;
  end(): void;
}

/** Starts the module embedded, as a host does; `end()` undoes the globals it set. */
export function startEmbeddedModule(): EndGameScreenTest {
  // The memory platform's asset bundle reads node:fs, which jsdom cannot load; this screen reads no assets.
  const pair = createInPageMessengerPair();
  const noAssets = () => Promise.reject(new Error('the end-game screen reads no assets'));
  setPlatform({
    messenger: pair.module,
    settings: new MemorySettingsStore(),
    assets: { loadString: noAssets, loadBytes: noAssets },
    files: new MemoryFileSystem(),
    os: new HostOperatingSystem('android', pair.module),
  });
  setStandalone(false);
  controllerStore.reset();
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  registerPopRouteHandler();
  const logs: string[] = [];
  const stopCapture = captureLog((line) => logs.push(line));
  const { unmount } = render(<SolitaireFlutterModule />);
  const routeNames = () => rootRouteStack()?.routes.value.map((r) => r.name) ?? [];
  return {
    host: pair.host,
    router: new NavigationRouter(),
    logs,
    routeNames,
    serveDelegate(method) {
      const calls: (string | null)[][] = [];
      const waiting: (() => void)[] = [];
      let released = false;
      pair.host.setMessageHandler(`dev.flutter.pigeon.EndGameDelegate.${method}`, async () => {
        calls.push(routeNames());
        if (!released) await new Promise<void>((resolve) => waiting.push(resolve));
        return codec.encodeMessage(new Map([['result', null]]));
      });
      return {
        calls,
        release() {
          released = true;
          for (const resolve of waiting.splice(0)) resolve();
        },
      };
    },
    async sendBack() {
      await pair.host.send(PlatformChannel.systemNavigatorPopRoute, null);
    },
    end() {
      unmount();
      controllerStore.reset();
      stopCapture();
      setStandalone(true);
    },
  };
}

/** Opens the end-game screen with `record` as the host does, and waits for its title. */
export async function openEndGame(test: EndGameScreenTest, record: EndGameParams): Promise<void> {
  await act(() => test.router.navigateToEndGame(record));
  await screen.findByRole('heading', { level: 1, name: 'Victory!' });
}

/** Lets pending host calls and the re-renders they cause run to their end. */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
