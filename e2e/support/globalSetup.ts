import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { hostStubInjection } from './webkit/hostStubInjection';
import { requireHangulFont } from './hangulFont';
import { policyWatch, violationLines } from './policyWatch';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Serves the production build in dist/ for the browser tests, once the fonts they need are in,
 * under its own content policy (see policyWatch.ts).
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  requireHangulFont();
  const page = new URL('../../dist/index.html', import.meta.url).pathname;
  const watch = policyWatch(page);
  const server = await preview({
    plugins: [hostStubInjection(page), watch],
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    // Refusals that came in after the last test's own check.
    const late = watch.takeViolations();
    if (late.length > 0) throw new Error(`The content policy refused:\n${violationLines(late)}`);
  };
}
