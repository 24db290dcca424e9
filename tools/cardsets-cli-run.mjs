// Starts the card-set command line (tools/cardsets-cli.ts) as plain JavaScript: bundled once into
// .cache/cardsets-cli/ and bundled again only when one of its sources has changed since.
import { availableParallelism } from 'node:os';

// The thread pool renders sheets and deflates parts; it reads its size when it first starts,
// so this comes before any file access.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, Math.min(8, availableParallelism())));

const { mkdir, readFile, rename, rm, stat, writeFile } = await import('node:fs/promises');
const { join, relative } = await import('node:path');
const { fileURLToPath, pathToFileURL } = await import('node:url');

const root = fileURLToPath(new URL('..', import.meta.url));
const cache = join(root, '.cache', 'cardsets-cli');
const bundle = join(cache, 'cli.mjs');
const worker = join(cache, 'cardRowWorker.mjs');
const inputsFile = join(cache, 'inputs.json');

/** Size and modification time of a file, or null when it is gone. */
async function signature(path) {
  try {
    const info = await stat(join(root, path));
    return `${String(info.size)}:${String(info.mtimeMs)}`;
  } catch {
    return null;
  }
}

/** Whether the bundle was made from the sources as they are now. */
async function isFresh() {
  let inputs;
  try {
    inputs = JSON.parse(await readFile(inputsFile, 'utf8'));
  } catch {
    return false;
  }
  const entries = Object.entries(inputs);
  if (entries.length === 0) return false;
  const now = await Promise.all(entries.map(([path]) => signature(path)));
  return entries.every(([, seen], i) => seen === now[i]);
}

// Browser-only code in the bundle imports asset addresses ("...?url", Vite's form), which Node
// cannot resolve; Node never draws through it, so an empty address stands in.
const browserAssetAddresses = {
  name: 'browser-asset-addresses',
  setup(build) {
    build.onResolve({ filter: /\?url$/ }, (args) => ({
      path: args.path,
      namespace: 'asset-address',
    }));
    build.onLoad({ filter: /.*/, namespace: 'asset-address' }, () => ({
      contents: 'export default "";',
      loader: 'js',
    }));
  },
};

async function build() {
  const { build: bundleWith } = await import('esbuild');
  await mkdir(cache, { recursive: true });
  // Written into a folder of this process and then renamed, so that runs at once never read half
  // a file.
  const partial = join(cache, `build-${String(process.pid)}`);
  const result = await bundleWith({
    absWorkingDir: root,
    entryPoints: {
      cli: 'tools/cardsets-cli.ts',
      cardRowWorker: 'src/cardsets/parallel/cardRowWorker.ts',
    },
    outdir: partial,
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    plugins: [browserAssetAddresses],
    metafile: true,
    logLevel: 'error',
  });
  await rename(join(partial, 'cardRowWorker.mjs'), worker);
  await rename(join(partial, 'cli.mjs'), bundle);
  await rm(partial, { recursive: true, force: true });
  // The outputs count as inputs too, so a bundle changed or removed by hand is made again.
  const paths = [
    ...Object.keys(result.metafile.inputs),
    'package.json',
    'tsconfig.json',
    relative(root, bundle),
    relative(root, worker),
  ];
  const inputs = {};
  for (const path of paths) inputs[path] = await signature(path);
  await writeFile(`${inputsFile}.${String(process.pid)}`, JSON.stringify(inputs));
  await rename(`${inputsFile}.${String(process.pid)}`, inputsFile);
}

if (!(await isFresh())) await build();
const { runCardsetsCli } = await import(pathToFileURL(bundle).href);
process.exitCode = await runCardsetsCli(
  process.argv.slice(2),
  {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  },
  { assetsFolder: join(root, 'public', 'assets'), cardRowWorker: worker },
);
