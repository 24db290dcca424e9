import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';

// public/assets is served as assets/...; Vite's own output goes to bundle/ so the two never mix.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    license({
      thirdParty: {
        includePrivate: false,
        output: {
          file: 'dist/licenses.json',
          template: (dependencies) =>
            JSON.stringify(
              dependencies.map((d) => ({
                name: d.name,
                version: d.version,
                license: d.license,
                text: d.licenseText ?? '',
              })),
            ),
        },
      },
    }),
  ],
  build: { assetsDir: 'bundle', target: 'es2022' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
