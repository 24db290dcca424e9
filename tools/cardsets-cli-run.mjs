// Starts the card-set command line (tools/cardsets-cli.ts) as plain JavaScript: bundled once into
// .cache/cardsets-cli/ and bundled again only when one of its sources has changed since.
import { prepareCardsetsProcess } from './cardsets-cli-process.mjs';

prepareCardsetsProcess();

const { readFileSync, statSync } = await import('node:fs');
const { mkdir, readdir, rename, rm, stat, writeFile } = await import('node:fs/promises');
const { join } = await import('node:path');
const { fileURLToPath, pathToFileURL } = await import('node:url');

const root = fileURLToPath(new URL('..', import.meta.url));
const cache = join(root, '.cache', 'cardsets-cli');
// Names the current build's folder under `cache` and the signatures of the files it came from.
const manifestFile = join(cache, 'current.json');
// A replaced build stays this long for runs that started with it.
const keepReplacedMs = 10 * 60 * 1000;

// The check runs on every start, so it reads and stats synchronously: a few dozen cached stats
// take well under a millisecond, where each round trip through the thread pool would take longer.

/** Size and modification time of a file, or null when it is gone. */
function signature(path) {
  try {
    const info = statSync(join(root, path));
    return `${String(info.size)}:${String(info.mtimeMs)}`;
  } catch {
    return null;
  }
}

/** The manifest of the current build, or null when there is none that can be read. */
function readManifest() {
  try {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    const fine =
      typeof manifest?.build === 'string' &&
      /^[\w-]+$/.test(manifest.build) &&
      typeof manifest.inputs === 'object' &&
      manifest.inputs !== null &&
      Object.keys(manifest.inputs).length > 0;
    return fine ? manifest : null;
  } catch {
    return null;
  }
}

/** Whether the build was made from the sources as they are now. */
function isFresh(manifest) {
  return Object.entries(manifest.inputs).every(([path, seen]) => signature(path) === seen);
}

const scriptOf = (manifest, name) => join(cache, manifest.build, name);

/** Bundles the command line into a folder of its own and makes it the current build. */
async function build() {
  const { bundleCardsetsCli } = await import('./cardsets-cli-bundle.mjs');
  await mkdir(cache, { recursive: true });
  // A new folder per build, named in the manifest only once complete, so that runs at once never
  // read half a build.
  const name = `build-${Date.now().toString(36)}-${String(process.pid)}`;
  const metafile = await bundleCardsetsCli({ root, outdir: join(cache, name) });
  // The outputs count as inputs too, so a build changed or removed by hand is made again.
  const paths = [
    ...Object.keys(metafile.inputs),
    ...Object.keys(metafile.outputs),
    'package.json',
    'tsconfig.json',
  ];
  const inputs = {};
  for (const path of paths) inputs[path] = signature(path);
  const manifest = { build: name, inputs };
  const partial = `${manifestFile}.${String(process.pid)}`;
  await writeFile(partial, JSON.stringify(manifest));
  await rename(partial, manifestFile);
  await removeReplacedBuilds(name);
  return manifest;
}

async function removeReplacedBuilds(current) {
  const now = Date.now();
  for (const entry of await readdir(cache, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === current) continue;
    const folder = join(cache, entry.name);
    const info = await stat(folder).catch(() => null);
    if (info && now - info.mtimeMs > keepReplacedMs) {
      await rm(folder, { recursive: true, force: true });
    }
  }
}

let manifest = readManifest();
if (!manifest || !isFresh(manifest)) manifest = await build();
const { runAsProcess } = await import(pathToFileURL(scriptOf(manifest, 'cli.mjs')).href);
await runAsProcess({
  assetsFolder: join(root, 'public', 'assets'),
  cardRowWorker: scriptOf(manifest, 'cardRowWorker.mjs'),
});
