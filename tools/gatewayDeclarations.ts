import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Node's own module resolution needs file extensions; the sources import without them. Adds
// ".js" to every relative import of the emitted gateway declarations so "nodenext" consumers
// get the types too.
const folder = process.argv[2] ?? 'build/gateway/types';
const relativeImport = /(from\s+|import\()(['"])(\.{1,2}\/[^'"]+?)(?<!\.js)\2/g;

for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !entry.name.endsWith('.d.ts')) continue;
  const path = join(entry.parentPath, entry.name);
  const text = readFileSync(path, 'utf8');
  writeFileSync(path, text.replace(relativeImport, '$1$2$3.js$2'));
}
