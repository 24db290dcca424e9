import type { Plugin } from 'vite';
import { withStubScript } from '../e2e/support/webkit/hostStubInjection';

/**
 * The reference: a page with one tiny module script, served by the same server; with the same
 * relay stub as the module's page when its address asks for one.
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
        res.end(page[0] === 'text/html' ? (withStubScript(page[1], url) ?? page[1]) : page[1]);
      });
    },
  };
}
