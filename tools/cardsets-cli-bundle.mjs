// Bundles the card-set command line and its card-row worker into plain JavaScript for Node.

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

/**
 * Bundles `cli.mjs` and `cardRowWorker.mjs` (and any `extraEntries`) from the repository at
 * `root` into `outdir`, npm packages left as imports; gives esbuild's metafile.
 */
export async function bundleCardsetsCli({ root, outdir, extraEntries = {} }) {
  const { build } = await import('esbuild');
  const result = await build({
    absWorkingDir: root,
    entryPoints: {
      cli: 'tools/cardsets-cli.ts',
      cardRowWorker: 'src/runtimes/nodeCardRowThread.ts',
      ...extraEntries,
    },
    outdir,
    outExtension: { '.js': '.mjs' },
    bundle: true,
    // Code that only the browser runs (the page's own SVG engine) goes into chunks of its own,
    // which Node never loads.
    splitting: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    plugins: [browserAssetAddresses],
    metafile: true,
    logLevel: 'error',
  });
  return result.metafile;
}
