// Draws the card-design sheets and the chooser's previews into public/assets.
// Run from the repository root: npx tsx tools/card-art/generate.ts
// The output is the same on every run, so the committed files change only when the art does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { log } from '../../src/platform/log';
import { artFiles, assetsFolder } from './artFiles';

for (const { path, content } of artFiles()) {
  const target = join(assetsFolder, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  log(`${path} ${content.length} bytes`);
}
