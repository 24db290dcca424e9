// A Chromium whose pages run without DevTools' Runtime agent, as in a WebView nobody inspects.
// Playwright turns that agent on in every page it drives; V8 then keeps a detailed stack trace of
// every Error made, which needs the source positions of each function on the stack: React DOM
// makes Errors while its 200 kB module body runs, and parsing that body again for its positions
// costs start-up about 5 ms that a shipped page never pays. This browser is driven over its
// DevTools pipe at the browser level; a page's session only navigates it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../tools/browsers/chromium';

/** launchChromium's switches, and those Playwright adds that keep a headless page's timing. */
const switches = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-extensions',
  '--disable-dev-shm-usage',
  '--no-default-browser-check',
  '--remote-debugging-pipe',
];

/** How long a new blank page rests before it navigates; without it a load counts about 8 ms more. */
const settleMs = 200;

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export class ChromiumWithoutDevTools {
  private nextId = 1;
  private readonly pending = new Map<number, (reply: Reply) => void>();

  private constructor(
    private readonly process: ChildProcess,
    private readonly profile: string,
  ) {
    let buffered = '';
    (process.stdio[4] as Readable).on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
        const reply = JSON.parse(buffered.slice(0, end)) as Reply;
        buffered = buffered.slice(end + 1);
        if (reply.id === undefined) continue;
        this.pending.get(reply.id)?.(reply);
        this.pending.delete(reply.id);
      }
    });
  }

  static launch(): ChromiumWithoutDevTools {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(findChromium(), [...switches, `--user-data-dir=${profile}`], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    return new ChromiumWithoutDevTools(child, profile);
  }

  private async send(
    method: string,
    params: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    const reply = await new Promise<Reply>((resolve) => {
      this.pending.set(id, resolve);
      (this.process.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params })}\0`);
    });
    if (reply.error) throw new Error(`${method}: ${reply.error.message}`);
    return reply.result ?? {};
  }

  /**
   * Opens a blank page in a fresh browser context (no code cache), navigates it to `url`, waits
   * for `done` (at most `timeoutMs`) and closes the context.
   */
  async visit<T>(url: string, done: Promise<T>, timeoutMs = 20_000): Promise<T> {
    const { browserContextId } = await this.send('Target.createBrowserContext');
    try {
      const { targetId } = await this.send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
        width: 390,
        height: 844,
      });
      const { sessionId } = await this.send('Target.attachToTarget', { targetId });
      // The blank page's renderer starts up before the page is timed, as with Playwright's pages.
      await new Promise((resolve) => setTimeout(resolve, settleMs));
      // The page's own session is used for this one command; no agent of it is ever enabled.
      const message = JSON.stringify({ id: 1, method: 'Page.navigate', params: { url } });
      await this.send('Target.sendMessageToTarget', { sessionId, message });
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${url}: nothing within ${timeoutMs} ms`)),
          timeoutMs,
        );
      });
      try {
        return await Promise.race([done, late]);
      } finally {
        clearTimeout(timer);
      }
    } finally {
      await this.send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  /** Closes the browser (killed if it does not close within 5 s) and removes its profile. */
  async close(): Promise<void> {
    if (this.process.exitCode === null && this.process.signalCode === null) {
      const exited = new Promise((resolve) => this.process.once('exit', resolve));
      const killer = setTimeout(() => this.process.kill('SIGKILL'), 5000);
      this.send('Browser.close').catch(() => this.process.kill('SIGKILL'));
      await exited;
      clearTimeout(killer);
    }
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 5 });
  }
}
