import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resvgGlueFactory } from './tools/vite/resvgGlueFactory.ts';

export default defineConfig({
  plugins: [react(), resvgGlueFactory()],
  test: {
    // Its ESM files import without extensions, which Node cannot resolve on its own.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Screens and the colour utilities load on first use; a busy machine needs more than 5 s then.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/setupJsdom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          setupFiles: ['e2e/support/failOnPolicyViolations.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          // A busy machine can take seconds for a screen's code and a host round trip.
          expect: { poll: { timeout: 15_000 } },
          fileParallelism: true,
        },
      },
    ],
  },
});
