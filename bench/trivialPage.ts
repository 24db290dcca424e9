import type { Plugin } from 'vite';
import { withStubScript } from '../e2e/support/webkit/hostStubInjection';
import { asksForReportingHost, withReportingHost } from './reportedReady';

/**
 * The reference: a page with one tiny module script, served by the same server; with the same
 * relay stub or reporting host (reportedReady.ts) as the module's page when its address asks.
 */
export function trivialPage(): Plugin {
  const pages: Record<string, [string, string]> = {
    '/bench-trivial.html': [
      'text/html',
      '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="./bench-trivial.js"></script></head><body><div id="root"></div></body></html>',
    ],
    '/bench-trivial.js': [
      'text/javascript',
      'window.benchReadyMs = performance.now(); document.getElementById("root").textContent = "ready";',
    ],
  };
  return {
    name: 'bench-trivial-page',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://preview');
        const page = pages[url.pathname];
        if (!page) return next();
        res.setHeader('Content-Type', page[0]);
        res.setHeader('Cache-Control', 'no-store');
        if (page[0] !== 'text/html') res.end(page[1]);
        else if (asksForReportingHost(url)) res.end(withReportingHost(page[1]));
        else res.end(withStubScript(page[1], url) ?? page[1]);
      });
    },
  };
}
