import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { relayPath, withPolicyWatch } from '../policyWatch';

/**
 * `html` with a relay's stub as the first script of its head when `url` asks for one
 * (`stubRelay=<port>`, and `stubLocale=<tag>` for the device's language; see pageRelay.ts);
 * otherwise null. The stub comes through the page's own origin, and so do its posts and streams
 * (served by `policyWatch`).
 */
export function withStubScript(html: string, url: URL): string | null {
  const port = url.searchParams.get('stubRelay');
  if (!/^\d{1,5}$/.test(port ?? '')) return null;
  const locale = url.searchParams.get('stubLocale');
  const language = locale && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(locale) ? locale : '';
  const stub = `<script src="${relayPath(Number(port))}/stub.js?locale=${language}"></script>`;
  return html.replace('<head>', `<head>${stub}`);
}

/**
 * Serves the built page, under its policy's watch, with a relay's stub (`withStubScript`) when
 * the address asks for one: WebKitWebDriver cannot run a script before the page's own.
 */
export function hostStubInjection(page: string): Plugin {
  return {
    name: 'host-stub-injection',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://preview');
        const html = ['/', '/index.html'].includes(url.pathname)
          ? withStubScript(withPolicyWatch(readFileSync(page, 'utf8')), url)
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
