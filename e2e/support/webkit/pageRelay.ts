import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Which host object the page's stub installs before the module loads. */
export type StubHost = 'android' | 'ios' | 'none';

/** What a page sent through its stub. */
type Posted =
  | { kind: 'bridge'; text: string }
  | { kind: 'console'; text: string }
  | { kind: 'pageerror'; text: string };

type Batch = Posted & { page: string; seq: number };

/**
 * The page's first script. It collects console lines and uncaught errors, and (unless `none`)
 * installs the host object of the platform: its posts go to the relay in order, and the texts the
 * relay streams are handed to `window.solitaireModule.receive`, as a host's evaluate would.
 * Without `workers`, it takes `Worker` away, as a WebView that cannot start one.
 */
function stubSource(host: StubHost, workers: boolean): string {
  return `(() => {${workers ? '' : '\n  delete window.Worker;'}
  const relay = new URL('.', document.currentScript.src).href.slice(0, -1);
  // The device's language, as Playwright's locale sets it: MiniBrowser takes the system's.
  const locale = new URL(document.currentScript.src).searchParams.get('locale');
  if (locale) {
    Object.defineProperty(navigator, 'language', { get: () => locale });
    Object.defineProperty(navigator, 'languages', { get: () => [locale] });
  }
  // iOS lays its scrollbars over the content; GTK's take room of their own.
  const overlayScrollbars = document.createElement('style');
  overlayScrollbars.textContent = '::-webkit-scrollbar { width: 0; height: 0; }';
  document.head.append(overlayScrollbars);
  const page = Math.random().toString(36).slice(2);
  let seq = 0;
  const send = (kind, text) => {
    const body = JSON.stringify({ page, seq: seq++, kind, text: String(text) });
    fetch(relay + '/post', { method: 'POST', body }).catch(() => undefined);
  };
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
    const original = console[level].bind(console);
    console[level] = (...args) => { send('console', args.map(String).join(' ')); original(...args); };
  }
  addEventListener('error', (e) => send('pageerror', e.error && e.error.stack ? e.error.stack : e.message));
  addEventListener('unhandledrejection', (e) =>
    send('pageerror', 'unhandled rejection: ' + (e.reason && e.reason.stack ? e.reason.stack : e.reason)));
  const kind = ${JSON.stringify(host)};
  if (kind === 'none') return;
  // When each post left the page, on the page's clock, with the start of its text.
  const stamps = (window.stubPostStamps = []);
  const hostObject = {
    postMessage: (text) => {
      stamps.push([performance.now(), String(text).slice(0, 200)]);
      send('bridge', text);
    },
  };
  if (kind === 'ios') window.webkit = { messageHandlers: { solitaireHost: hostObject } };
  else window.SolitaireHost = hostObject;
  const stream = new EventSource(relay + '/events');
  stream.onmessage = (event) => {
    // As a host's evaluate: before the bundle has loaded this throws, and the error is collected.
    window.solitaireModule.receive(JSON.parse(event.data));
  };
})();`;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * The other end of a page's stub, in the test's process, for engines whose driver can neither
 * run a script before the page's own nor call back into Node (WebKitWebDriver): the page posts
 * over HTTP, the host's texts go to it as server-sent events, in the order given.
 */
export class PageRelay {
  /** Every console line of the pages, in order. */
  readonly logs: string[] = [];
  /** Every uncaught error and unhandled rejection of the pages. */
  readonly errors: string[] = [];
  /** Receives the module's posted envelope texts. */
  onBridgeText: (text: string) => void = () => undefined;

  private readonly waiting: string[] = [];
  private stream: ServerResponse | null = null;
  // Posts of one page may arrive out of order; each page's are taken in its own order.
  private readonly pages = new Map<string, { next: number; early: Map<number, Posted> }>();

  private constructor(
    private readonly server: ReturnType<typeof createServer>,
    private readonly host: StubHost,
    private readonly workers: boolean,
  ) {
    server.on('request', (request, response) => void this.serve(request, response));
  }

  static async start(host: StubHost, { workers = true } = {}): Promise<PageRelay> {
    const server = createServer();
    const relay = new PageRelay(server, host, workers);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return relay;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** Streams `text` to the page (held until a page listens). */
  deliver(text: string): Promise<void> {
    if (this.stream) this.stream.write(`data: ${JSON.stringify(text)}\n\n`);
    else this.waiting.push(text);
    return Promise.resolve();
  }

  async close(): Promise<void> {
    this.stream?.end();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    response.setHeader('Access-Control-Allow-Origin', '*');
    const path = new URL(request.url ?? '/', 'http://relay').pathname;
    if (path === '/stub.js') {
      response.setHeader('Content-Type', 'text/javascript');
      response.end(stubSource(this.host, this.workers));
    } else if (path === '/post' && request.method === 'POST') {
      this.take(JSON.parse(await readBody(request)) as Batch);
      response.end();
    } else if (path === '/events') {
      this.stream?.end();
      response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' });
      response.flushHeaders();
      this.stream = response;
      request.on('close', () => {
        if (this.stream === response) this.stream = null;
      });
      for (const text of this.waiting.splice(0)) void this.deliver(text);
    } else {
      response.statusCode = 404;
      response.end();
    }
  }

  private take(batch: Batch): void {
    const order = this.pages.get(batch.page) ?? { next: 0, early: new Map<number, Posted>() };
    this.pages.set(batch.page, order);
    order.early.set(batch.seq, batch);
    for (let item = order.early.get(order.next); item; item = order.early.get(order.next)) {
      order.early.delete(order.next);
      order.next++;
      this.dispatch(item);
    }
  }

  private dispatch(item: Posted): void {
    switch (item.kind) {
      case 'bridge':
        return this.onBridgeText(item.text);
      case 'console':
        this.logs.push(item.text);
        return;
      case 'pageerror':
        this.errors.push(item.text);
        return;
    }
  }
}

/** The query that makes the test server put `relay`'s stub first in the page's head. */
export function stubQuery(relay: PageRelay, locale?: string): string {
  return `stubRelay=${String(relay.port)}${locale ? `&stubLocale=${encodeURIComponent(locale)}` : ''}`;
}
