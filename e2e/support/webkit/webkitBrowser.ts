/*
 * Starts a real WebKit window for tests on a machine without a screen and hands back a page to
 * drive it. `launchWebKit` needs its steps in order: the display must exist before the driver
 * process gets it as DISPLAY, and the driver must answer before a session is built. Both processes
 * belong to the returned object, whose `close` ends the session and then kills them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { Builder } from 'selenium-webdriver';
import { findOnPath } from '../../../tools/browsers/findOnPath';
import { WebKitPage } from './WebKitPage';

/** Debian's MiniBrowser: MINIBROWSER_PATH first, then webkit2gtk's library folders. */
export function findMiniBrowser(): string {
  const fromEnv = process.env.MINIBROWSER_PATH;
  // A path from the environment that does not exist is passed over, and the search of the library
  // folders goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // Tries /usr/lib itself, then each entry in it, since Debian puts libraries in a folder per
  // architecture, such as /usr/lib/x86_64-linux-gnu.
  for (const lib of ['/usr/lib', ...readdirSync('/usr/lib').map((d) => `/usr/lib/${d}`)]) {
    for (const version of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const path = `${lib}/${version}/MiniBrowser`;
      if (existsSync(path)) return path;
    }
  }
  throw new Error(
    'MiniBrowser not found: install Debian webkit2gtk-driver or set MINIBROWSER_PATH',
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick. The promise resolves after the server has closed, so the driver
    // can bind the same number.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Starts Xvfb on a display it chooses itself (-displayfd), so runs never collide. */
async function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  // The fourth `stdio` entry is descriptor 3, the one `-displayfd 3` writes to: "99\n" read there
  // becomes ":99".
  const xvfb = spawn(
    findOnPath('Xvfb', 'XVFB_PATH'),
    ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  const display = await new Promise<string>((resolve, reject) => {
    // An exit before the number arrives fails the launch instead of leaving it waiting; once the
    // promise has resolved, this reject has no effect.
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended with ${String(code)}`)));
    xvfb.stdio[3]?.once('data', (chunk: Buffer) => resolve(`:${chunk.toString().trim()}`));
  });
  return { process: xvfb, display };
}

async function untilListening(url: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      // An HTTP answer of whatever status counts as listening; only a failed connection is tried
      // again, after 50 ms, until 15 seconds have passed.
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`WebKitWebDriver not listening: ${String(error)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** One WebKit window under its own Xvfb and WebKitWebDriver, stopped together by `close`. */
export interface WebKitBrowser {
  readonly page: WebKitPage;
  close(): Promise<void>;
}

/**
 * Opens MiniBrowser through WebKitWebDriver on a free display and port; `features` switches
 * WebKit features on or off (MiniBrowser's --features, "+FileSystem" say).
 */
export async function launchWebKit(features: readonly string[] = []): Promise<WebKitBrowser> {
  const xvfb = await startXvfb();
  const port = await freePort();
  const driverProcess = spawn(
    findOnPath('WebKitWebDriver', 'WEBKIT_WEBDRIVER_PATH'),
    [`--port=${String(port)}`],
    { stdio: 'ignore', env: { ...process.env, DISPLAY: xvfb.display } },
  );
  const stop = () => {
    driverProcess.kill();
    xvfb.process.kill();
  };
  try {
    const server = `http://127.0.0.1:${String(port)}`;
    await untilListening(`${server}/status`);
    // ['+FileSystem', '-Other'] becomes `--features=+FileSystem,-Other`; with an empty list the
    // flag is left out.
    const args = ['--automation', ...(features.length ? [`--features=${features.join(',')}`] : [])];
    const driver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: findMiniBrowser(), args },
      })
      .build();
    return {
      page: new WebKitPage(driver),
      close: async () => {
        // A session that cannot be ended cleanly must not keep the two processes from being
        // killed.
        await driver.quit().catch(() => undefined);
        stop();
      },
    };
  } catch (error) {
    // The caller gets no object to close when the launch fails here, so the processes are stopped
    // before the error goes on.
    stop();
    throw error;
  }
}
