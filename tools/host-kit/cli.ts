/*
 * Builds the kit's whole file map in memory, then prunes stale sources and writes each entry below
 * the repository root, printing its path.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateHostKit, kitSources } from './generateHostKit';

// Writes the generated Android host kit; the kit's source folder holds nothing else.
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Generated before anything is deleted: a vector that fails its check throws here, with the old
 * kit still in place.
 */
const files = generateHostKit();
for (const stale of readdirSync(join(root, kitSources), { withFileTypes: true }).filter((e) =>
  e.isFile(),
)) {
  if (!files.has(`${kitSources}/${stale.name}`)) rmSync(join(root, kitSources, stale.name));
}
for (const [path, text] of files) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
  console.log(path);
}
