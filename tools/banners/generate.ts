// Renders the new-game banners into public/assets/ng/150 (and the sharper variants for 2x and 3x
// screens into its 2.0x and 3.0x folders): npx tsx tools/banners/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { log } from '../../src/platform/log';
import { bannerScaleFolders } from '../../src/new_game';
import { bannerScenes, bannerWidth } from './scenes';

const baseDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'ng',
  '150',
);

for (const [scale, folder] of [[1, ''] as const, ...bannerScaleFolders]) {
  const outDir = join(baseDir, folder);
  mkdirSync(outDir, { recursive: true });
  for (const scene of bannerScenes) {
    const png = new Resvg(scene.svg(), {
      font: { loadSystemFonts: false },
      fitTo: { mode: 'width', value: bannerWidth * scale },
    })
      .render()
      .asPng();
    const path = join(outDir, scene.file);
    writeFileSync(path, png);
    log(`wrote ${path}`);
  }
}
