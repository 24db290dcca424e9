import { builtinModules } from 'node:module';
import { cpSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readDescription, setByTitle } from '../../src/cardset_generator';
import { bundleCardsetsCli } from '../cardsets-cli-bundle.mjs';
import { listedDesigns } from '../cardsets-cli-designs';

// Builds the card-set command line's package: the bundled command line in dist/ and the card art
// of the designs it lists in assets/, each replacing what was there.
const root = fileURLToPath(new URL('../../', import.meta.url));
const packageFolder = join(root, 'packages', 'cardsets');
const dist = join(packageFolder, 'dist');
const assets = join(packageFolder, 'assets');

rmSync(dist, { recursive: true, force: true });
rmSync(assets, { recursive: true, force: true });
const metafile = await bundleCardsetsCli({
  root,
  outdir: dist,
  extraEntries: { bin: 'tools/packages/cardsetsBin.mjs' },
});

// Every package the bundle imports must be one the package depends on, or npx would not find it.
const manifest = JSON.parse(readFileSync(join(packageFolder, 'package.json'), 'utf8')) as {
  dependencies?: Record<string, string>;
};
const builtins = new Set(builtinModules);
const imported = Object.values(metafile.outputs).flatMap((output) =>
  output.imports.filter((entry) => entry.external).map((entry) => entry.path),
);
const undeclared = [...new Set(imported)].filter(
  (path) =>
    !path.startsWith('node:') &&
    !builtins.has(path) &&
    !Object.hasOwn(manifest.dependencies ?? {}, path),
);
if (undeclared.length > 0) {
  console.error(
    `The command line imports packages not among its dependencies: ${undeclared.join(', ')}`,
  );
  process.exit(1);
}

for (const { label } of listedDesigns) {
  for (const { fileName } of readDescription(setByTitle(label)).entries) {
    if (fileName === null) continue;
    const target = join(packageFolder, fileName);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(join(root, 'public', fileName), target);
  }
}
