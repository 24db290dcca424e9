/*
 * Checks that the installed resvg-wasm glue, rewritten by `resvgGlueAsFactory`, still runs and
 * yields independent instances, and that glue of another shape is refused. The first test writes
 * the rewritten source to a temporary module and imports it; the others alter the glue's text in
 * memory and expect the rewrite to throw.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { ResvgGlue } from 'virtual:resvg-wasm-glue-factory';
import { installedResvgGlue, resvgGlueAsFactory } from './resvgGlueFactory';

const resolve = createRequire(import.meta.url).resolve;
const installedGlue = () => readFile(installedResvgGlue(process.cwd()), 'utf8');
const ending = 'export {\n  Resvg2 as Resvg,\n  initWasm\n};\n';

/** Imports the factory made of the installed glue from a file of its own. */
async function factoryOfInstalledGlue(): Promise<() => ResvgGlue> {
  const folder = await mkdtemp(join(tmpdir(), 'resvg-glue-'));
  try {
    const file = join(folder, 'glue.mjs');
    await writeFile(file, resvgGlueAsFactory(await installedGlue()));
    const module = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as {
      default: () => ResvgGlue;
    };
    // The import has been evaluated by now, so the factory keeps working after `finally` deletes
    // its file.
    return module.default;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

describe("resvg-wasm's glue as a factory", () => {
  it('gives each call a copy of its own, started on its own', async () => {
    const createGlue = await factoryOfInstalledGlue();
    const compiled = new WebAssembly.Module(
      await readFile(resolve('@resvg/resvg-wasm/index_bg.wasm')),
    );
    // The glue's state lives in variables inside the factory function, so one compiled module can
    // start two copies, while the third must still throw because starting the others doesn't reach
    // it.
    const [first, second, unstarted] = [createGlue(), createGlue(), createGlue()];
    await first.initWasm(compiled);
    await second.initWasm(compiled);
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="3" height="2"/>';
    for (const { Resvg } of [first, second]) expect(new Resvg(svg).width).toBe(3);
    expect(() => new unstarted.Resvg(svg)).toThrow('Wasm has not been initialized');
  });

  // The renamed export fails the check of the ending; the other three keep that ending and fail
  // the search for module syntax in the body before it.
  it.each([
    [
      'its final export is renamed',
      (glue: string) => glue.replace('Resvg2 as Resvg', 'Resvg3 as Resvg'),
    ],
    [
      'it exports something more',
      (glue: string) => glue.replace(ending, `export const x = 1;\n${ending}`),
    ],
    ['it imports a module', (glue: string) => `import { x } from './x.js';\n${glue}`],
    ['it reads import.meta', (glue: string) => glue.replace('void 0)', 'import.meta.url)')],
  ])('fails, naming the plugin, when %s', async (_, change) => {
    const glue = await installedGlue();
    // `replace` returns the text unchanged when it finds nothing, so the added export needs this
    // exact ending to be present.
    expect(glue.endsWith(ending)).toBe(true);
    expect(() => resvgGlueAsFactory(change(glue))).toThrow(
      /resvg-wasm's index\.mjs .* tools\/vite\/resvgGlueFactory\.ts needs updating/,
    );
  });
});
