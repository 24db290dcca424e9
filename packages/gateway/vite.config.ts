import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const entry = fileURLToPath(new URL('../../src/gateway/index.ts', import.meta.url));

// The gateway as one ES module that plain Node imports, with no runtime dependencies.
export default defineConfig({
  publicDir: false,
  build: {
    lib: { entry, formats: ['es'], fileName: 'gateway' },
    outDir: 'dist',
    emptyOutDir: true,
    minify: false,
    target: 'node20',
  },
});
