import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const hostScriptPath = '/bench-reported-host.js';
const reportPath = '/bench-reported-ready';
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';

/**
 * A page file of the fake Android host that answers every call empty; the time the page sets as
 * window.benchReadyMs (the module: when onNavigatorReady arrives) is posted to the server.
 */
const hostScript = `(() => {
  let readyMs;
  Object.defineProperty(window, 'benchReadyMs', {
    get: () => readyMs,
    set(value) {
      readyMs = value;
      fetch('.${reportPath}', { method: 'POST', body: String(value), keepalive: true });
    },
  });
  window.SolitaireHost = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type !== 'message') return;
      if (m.channel === ${JSON.stringify(readyChannel)}) window.benchReadyMs = performance.now();
      setTimeout(() => window.solitaireModule.receive(JSON.stringify({ type: 'reply', id: m.id, data: null })));
    },
  };
})();`;

/** `html` with the reporting host as its first script. */
export function withReportingHost(html: string): string {
  return html.replace('<head>', `<head><script src=".${hostScriptPath}"></script>`);
}

/** Whether a page's address asks for the reporting host. */
export const asksForReportingHost = (url: URL): boolean => url.searchParams.has('reportReady');

/**
 * Serves the built page (`page`, with `?reportReady`) and the trivial page with the reporting
 * host, for a browser the bench cannot script; `next()` is the next time a page reports.
 */
export function reportedReady(page: string): { plugin: Plugin; next(): Promise<number> } {
  let waiting: ((readyMs: number) => void) | null = null;
  const plugin: Plugin = {
    name: 'bench-reported-ready',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://preview');
        if (url.pathname === hostScriptPath) {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(hostScript);
        } else if (url.pathname === reportPath) {
          let body = '';
          request.on('data', (chunk: Buffer) => (body += chunk.toString()));
          request.on('end', () => {
            response.end();
            waiting?.(Number(body));
            waiting = null;
          });
        } else if (url.pathname === '/index.html' && asksForReportingHost(url)) {
          response.setHeader('Content-Type', 'text/html');
          response.setHeader('Cache-Control', 'no-store');
          response.end(withReportingHost(readFileSync(page, 'utf8')));
        } else next();
      });
    },
  };
  return {
    plugin,
    next: () => new Promise<number>((resolve) => (waiting = resolve)),
  };
}
