import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Serves the built page with a relay's stub as the first script of its head when the address
 * asks for one (`stubRelay=<port>`, see pageRelay.ts): WebKitWebDriver cannot run a script
 * before the page's own.
 */
export function hostStubInjection(page: string): Plugin {
  return {
    name: 'host-stub-injection',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://preview');
        const port = url.searchParams.get('stubRelay');
        if (!/^\d{1,5}$/.test(port ?? '') || !['/', '/index.html'].includes(url.pathname)) {
          next();
          return;
        }
        const stub = `<script src="http://127.0.0.1:${String(port)}/stub.js"></script>`;
        const html = readFileSync(page, 'utf8').replace('<head>', `<head>${stub}`);
        response.setHeader('Content-Type', 'text/html');
        response.setHeader('Cache-Control', 'no-store');
        response.end(html);
      });
    },
  };
}
