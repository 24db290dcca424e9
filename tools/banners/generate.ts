// Renders the new-game banners into public/assets/ng/150: npx tsx tools/banners/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { log } from '../../src/platform/log';
import { bannerScenes } from './scenes';

const outDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'ng',
  '150',
);
mkdirSync(outDir, { recursive: true });

for (const scene of bannerScenes) {
  const png = new Resvg(scene.svg(), { font: { loadSystemFonts: false } }).render().asPng();
  const path = join(outDir, scene.file);
  writeFileSync(path, png);
  log(`wrote ${path}`);
}
