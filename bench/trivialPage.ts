import type { Plugin } from 'vite';

/** The reference: a page with one tiny module script, served by the same server. */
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
        const page = pages[(req.url ?? '').split('?')[0] ?? ''];
        if (!page) return next();
        res.setHeader('Content-Type', page[0]);
        res.end(page[1]);
      });
    },
  };
}
