/*
 * Passes the folder and the options given to `configureBundle` and prints the lines it returns;
 * any error ends as its message and exit code 1.
 */
import { parseArgs } from 'node:util';
import { configureBundle } from './configureBundle.ts';

const usage =
  'Usage: solitaire-ui-module-configure <bundle folder> [--privacy-url https://...] [--vendors vendors.json]';

// Run on the host's copy of the bundle; it changes index.html and the vendor list in place.
try {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { 'privacy-url': { type: 'string' }, vendors: { type: 'string' } },
  });
  const [folder] = positionals;
  if (positionals.length !== 1 || folder === undefined) throw new Error(usage);
  // An option left out is not passed on, so the bundle keeps its present value. An unknown option
  // has already thrown in `parseArgs`.
  const lines = configureBundle(folder, {
    ...(values['privacy-url'] === undefined ? {} : { privacyUrl: values['privacy-url'] }),
    ...(values.vendors === undefined ? {} : { vendorsFile: values.vendors }),
  });
  for (const line of lines) console.log(line);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
