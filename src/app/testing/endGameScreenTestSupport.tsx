import { act, screen } from '@testing-library/react';
import type { NavigationRouter } from '../NavigationRouter';
import { renderModuleRoot } from './renderModuleRoot';
import { type EndGameParams, StandardMessageCodec, channelName } from '../../gateway';
import { PlatformChannel } from '../../gateway/platform';
import type { BinaryMessenger } from '../../platform';
import { captureLog } from '../../platform/log';
import { createMemoryPlatform } from '../../runtimes/memoryPlatform';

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

/** Starts the module embedded, as a host does; `end()` takes it down and stops the log capture. */
export function startEmbeddedModule(): EndGameScreenTest {
  const services = createMemoryPlatform({ os: 'android' });
  const host = services.hostMessenger;
  const logs: string[] = [];
  const stopCapture = captureLog((line) => logs.push(line));
  const { router, stack, unmount } = renderModuleRoot(services, { embedded: true });
  const routeNames = () => stack.routes.value.map((r) => r.name);
  return {
    host,
    router,
    logs,
    routeNames,
    serveDelegate(method) {
      const calls: (string | null)[][] = [];
      const waiting: (() => void)[] = [];
      let released = false;
      host.setMessageHandler(channelName('EndGameDelegate', method), async () => {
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
      await host.send(PlatformChannel.systemNavigatorPopRoute, null);
    },
    end() {
      unmount();
      stopCapture();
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
