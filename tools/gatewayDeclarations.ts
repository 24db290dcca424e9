import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Node's own module resolution needs file extensions; the sources import without them. Adds
// ".js" (or "/index.js" for a folder's front door) to every relative import of the emitted
// gateway declarations so "nodenext" consumers get the types too.
const folder = process.argv[2] ?? 'build/gateway/types';
const relativeImport = /(from\s+|import\()(['"])(\.{1,2}\/[^'"]+?)(?<!\.js)\2/g;

for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !entry.name.endsWith('.d.ts')) continue;
  const path = join(entry.parentPath, entry.name);
  const text = readFileSync(path, 'utf8');
  const withExtension = (specifier: string) =>
    existsSync(join(dirname(path), specifier, 'index.d.ts'))
      ? `${specifier}/index.js`
      : `${specifier}.js`;
  writeFileSync(
    path,
    text.replace(relativeImport, (_, keyword: string, quote: string, specifier: string) =>
      [keyword, quote, withExtension(specifier), quote].join(''),
    ),
  );
}
