import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { Page } from 'playwright-core';
import { kitJar } from '../../tools/host-kit/kitJar';
import { until } from './until';

/**
 * Relays between the page and the Kotlin relay host (a JVM process built on the host kit): the
 * page's `SolitaireHost.postMessage` texts go to its stdin, the scripts it prints are evaluated
 * in the page, and its EVENT lines are collected for the test.
 */
export class KotlinHostRelay {
  /** Every EVENT line, without the word EVENT. */
  readonly events: string[] = [];
  /** Every text the module posted, in order. */
  readonly posted: string[] = [];
  readonly output: string[] = [];
  private evaluating: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly page: Page,
    private readonly host: ChildProcessWithoutNullStreams,
  ) {
    createInterface({ input: host.stdout }).on('line', (line) => this.onLine(line));
    host.stderr.on('data', (chunk: Buffer) => this.output.push(chunk.toString()));
  }

  /** Starts the JVM host writing its files under `filesRoot`; call before the page loads. */
  static async attach(page: Page, filesRoot: string): Promise<KotlinHostRelay> {
    const jar = await kitJar();
    const host = spawn('java', ['-cp', jar, 'solitaire.hostkit.relay.RelayHostKt', filesRoot]);
    const relay = new KotlinHostRelay(page, host);
    // As the Android glue's onPageStarted: a new document in the main frame starts a page load.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) host.stdin.write('STARTED\n');
    });
    await page.exposeFunction('__relayPost', (text: string) => relay.fromPage(text));
    await page.addInitScript(
      `(() => {
        window.SolitaireHost = { postMessage: (text) => { void window.__relayPost(text); } };
        return () => undefined;
      })()`,
    );
    return relay;
  }

  /** Tells the host to run one of its commands (navigateToNewGame, navigateToEndGame, updateCardset). */
  do(command: string): void {
    this.host.stdin.write(`DO ${command}\n`);
  }

  /** The `nth` (from 1) event that starts with `name`, once it has come. */
  async event(name: string, nth = 1): Promise<string> {
    const find = () => this.events.filter((e) => e === name || e.startsWith(`${name} `))[nth - 1];
    try {
      await until(`the Kotlin host's ${name} (${nth})`, () => find() !== undefined, 30_000);
    } catch (error) {
      throw new Error(`${String(error)}; the host printed:\n${this.output.slice(-20).join('\n')}`);
    }
    return find() ?? '';
  }

  close(): void {
    this.host.stdin.end();
    this.host.kill();
  }

  private fromPage(text: string): void {
    this.posted.push(text);
    this.host.stdin.write(`PAGE ${text}\n`);
  }

  private onLine(line: string): void {
    this.output.push(line);
    if (line.startsWith('EVENT ')) this.events.push(line.slice('EVENT '.length));
    if (line.startsWith('JS ')) {
      const script = line.slice('JS '.length);
      // In order, one after the other, as a WebView runs evaluateJavascript calls.
      this.evaluating = this.evaluating
        .then(() => this.page.evaluate(script))
        .catch((error: unknown) => {
          this.output.push(`evaluating failed: ${String(error)}`);
        });
    }
  }
}
