import { cpSync, existsSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

// Copies the root's production build into the bundle package, replacing what was there.
const built = fileURLToPath(new URL('../../dist/', import.meta.url));
const staged = fileURLToPath(new URL('../../packages/bundle/dist/', import.meta.url));

if (!existsSync(`${built}index.html`)) {
  console.error(`No production build in ${built}: run npm run build:bundle first.`);
  process.exit(1);
}
rmSync(staged, { recursive: true, force: true });
cpSync(built, staged, { recursive: true });

// The host's settings tool, as one file that Node runs without dependencies.
buildSync({
  entryPoints: [fileURLToPath(new URL('../embedding/configureCli.ts', import.meta.url))],
  outfile: fileURLToPath(new URL('../../packages/bundle/configure.mjs', import.meta.url)),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  banner: { js: '#!/usr/bin/env node' },
  logLevel: 'warning',
});
