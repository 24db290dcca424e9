import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * `html` with a relay's stub as the first script of its head when `url` asks for one
 * (`stubRelay=<port>`, and `stubLocale=<tag>` for the device's language; see pageRelay.ts);
 * otherwise null.
 */
export function withStubScript(html: string, url: URL): string | null {
  const port = url.searchParams.get('stubRelay');
  if (!/^\d{1,5}$/.test(port ?? '')) return null;
  const locale = url.searchParams.get('stubLocale');
  const language = locale && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(locale) ? locale : '';
  const stub = `<script src="http://127.0.0.1:${String(port)}/stub.js?locale=${language}"></script>`;
  return html.replace('<head>', `<head>${stub}`);
}

/**
 * Serves the built page with a relay's stub (`withStubScript`) when the address asks for one:
 * WebKitWebDriver cannot run a script before the page's own.
 */
export function hostStubInjection(page: string): Plugin {
  return {
    name: 'host-stub-injection',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://preview');
        const html = ['/', '/index.html'].includes(url.pathname)
          ? withStubScript(readFileSync(page, 'utf8'), url)
          : null;
        if (html === null) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'text/html');
        response.setHeader('Cache-Control', 'no-store');
        response.end(html);
      });
    },
  };
}
