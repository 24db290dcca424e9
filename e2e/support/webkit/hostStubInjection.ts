import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { relayPath, withPolicyWatch } from '../policyWatch';

/**
 * Serves the built page with a relay's stub as the first script of its head when the address
 * asks for one (`stubRelay=<port>`, and `stubLocale=<tag>` for the device's language; see
 * pageRelay.ts): WebKitWebDriver cannot run a script before the page's own. The stub comes
 * through the page's own origin, and so do its posts and streams.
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
        const locale = url.searchParams.get('stubLocale');
        const language = locale && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(locale) ? locale : '';
        const stub = `<script src="${relayPath(Number(port))}/stub.js?locale=${language}"></script>`;
        const html = withPolicyWatch(readFileSync(page, 'utf8')).replace('<head>', `<head>${stub}`);
        response.setHeader('Content-Type', 'text/html');
        response.setHeader('Cache-Control', 'no-store');
        response.end(html);
      });
    },
  };
}
