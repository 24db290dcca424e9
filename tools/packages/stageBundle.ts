import { cpSync, existsSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Copies the root's production build into the bundle package, replacing what was there.
const built = fileURLToPath(new URL('../../dist/', import.meta.url));
const staged = fileURLToPath(new URL('../../packages/bundle/dist/', import.meta.url));

if (!existsSync(`${built}index.html`)) {
  console.error(`No production build in ${built}: run npm run build:bundle first.`);
  process.exit(1);
}
rmSync(staged, { recursive: true, force: true });
cpSync(built, staged, { recursive: true });
