// Writes the level-data files under public/assets/levels: npx tsx tools/levels/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { log } from '../../src/platform/log';
import { generateLevelFile, levelFileKey, levelFileSpecs } from './levelFiles';

/**
 * Resolved from this module's own location, so the script may be started from any working
 * directory.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

for (const spec of levelFileSpecs) {
  const path = join(publicDir, levelFileKey(spec));
  // With `recursive`, an existing folder is no error, so the script can be run again and
  // overwrites its files.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, generateLevelFile(spec));
  log(`wrote ${path}`);
}
