import { defineConfig } from 'vite';

// The gateway as one ES module that plain Node imports (package.json "exports": "./gateway").
export default defineConfig({
  publicDir: false,
  build: {
    lib: { entry: 'src/gateway/index.ts', formats: ['es'], fileName: 'gateway' },
    outDir: 'build/gateway',
    emptyOutDir: true,
    minify: false,
    sourcemap: true,
    target: 'node20',
  },
});
