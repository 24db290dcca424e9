import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** One refusal of the page's content policy, as the page saw it. */
export interface PolicyViolation {
  page: string;
  directive: string;
  blocked: string;
  sample: string;
  source: string;
}

const watchPath = '/__policy-watch.js';
const violationsPath = '/__policy-violations';
/** A page whose address holds this parameter provokes refusals on purpose; they are kept apart. */
export const probeParameter = 'policyProbe';
const relayPrefix = /^\/__relay\/(\d{1,5})(\/.*)$/;

/** Where the page finds axe-core, which the accessibility checks add to it. */
export const axeScriptPath = '/__tests/axe.min.js';
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// A file of the page's own origin, so the shipped policy lets it run, first under the policy.
const watchSource = `(() => {
  document.addEventListener('securitypolicyviolation', (event) => {
    const body = JSON.stringify({
      page: location.href,
      directive: event.effectiveDirective,
      blocked: event.blockedURI,
      sample: event.sample,
      source: event.sourceFile + ':' + event.lineNumber,
    });
    fetch('${violationsPath}', { method: 'POST', body, keepalive: true }).catch(() => undefined);
  });
})();`;

/** `html` (the built index.html) with the watch as the first script under its content policy. */
export function withPolicyWatch(html: string): string {
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
  if (!policy) throw new Error('The built index.html carries no content policy');
  return html.replace(policy[0], `${policy[0]}\n    <script src="${watchPath}"></script>`);
}

/** Address, on the page's own origin, of a relay listening on `port` (see relayProxy). */
export function relayPath(port: number): string {
  return `/__relay/${String(port)}`;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Passes a page's request on to a relay in the test's process, streamed both ways. */
function relayProxy(
  request: IncomingMessage,
  response: ServerResponse,
  port: string,
  path: string,
) {
  const forwarded = httpRequest(
    {
      host: '127.0.0.1',
      port: Number(port),
      path,
      method: request.method,
      headers: request.headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  forwarded.on('error', () => {
    if (!response.headersSent) response.statusCode = 502;
    response.end();
  });
  response.on('close', () => forwarded.destroy());
  request.pipe(forwarded);
}

/**
 * Serves the built page under its shipped content policy with a watch that reports every
 * refusal, collects the reports (`takeViolations`; those of probe pages apart), and serves what the tests add to a page on
 * its own origin: the relays (a WebView's native bridge needs no connection the policy would have
 * to allow) and axe-core.
 */
export function policyWatch(page: string): Plugin & { takeViolations(): PolicyViolation[] } {
  const violations: PolicyViolation[] = [];
  const provoked: PolicyViolation[] = [];
  return {
    name: 'policy-watch',
    takeViolations: () => violations.splice(0),
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://preview');
        const relay = relayPrefix.exec(url.pathname);
        if (relay) {
          relayProxy(request, response, relay[1] ?? '', `${relay[2] ?? '/'}${url.search}`);
        } else if (url.pathname === axeScriptPath) {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(readFileSync(axeSource));
        } else if (url.pathname === watchPath) {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(watchSource);
        } else if (url.pathname === violationsPath && request.method === 'POST') {
          void readBody(request).then((body) => {
            const violation = JSON.parse(body) as PolicyViolation;
            const probe = new URL(violation.page).searchParams.has(probeParameter);
            (probe ? provoked : violations).push(violation);
            response.end();
          });
        } else if (url.pathname === violationsPath) {
          const list = url.searchParams.has(probeParameter) ? provoked : violations;
          response.setHeader('Content-Type', 'application/json');
          response.end(JSON.stringify(list.splice(0)));
        } else if (['/', '/index.html'].includes(url.pathname)) {
          response.setHeader('Content-Type', 'text/html');
          response.setHeader('Cache-Control', 'no-store');
          response.end(withPolicyWatch(readFileSync(page, 'utf8')));
        } else {
          next();
        }
      });
    },
  };
}

/** The refusals reported since the last call, as one line each. */
export function violationLines(violations: readonly PolicyViolation[]): string {
  return violations
    .map(
      (v) =>
        `${v.directive} refused ${v.blocked || '(inline)'} in ${v.page} at ${v.source} ${v.sample}`,
    )
    .join('\n');
}
