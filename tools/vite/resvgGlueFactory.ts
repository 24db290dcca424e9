import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { errorText } from '../../src/platform/log.ts';

/** The import whose default export makes a fresh copy of resvg-wasm's glue on each call. */
const resvgGlueFactoryImport = 'virtual:resvg-wasm-glue-factory';

const glueModule = '@resvg/resvg-wasm';
const finalExport = /\nexport \{\s*Resvg2 as Resvg,\s*initWasm\s*\};?\s*$/;
const otherModuleSyntax = /^\s*(import|export)\b|\bimport\.meta\b/m;

/** The installed glue's ES module, as `root` finds the package (not the dev server's prebundled copy). */
export function installedResvgGlue(root: string): string {
  const entry = createRequire(join(root, 'package.json')).resolve(glueModule);
  return join(dirname(entry), 'index.mjs');
}

/**
 * resvg-wasm's glue as the body of a function, so that each call gets its own instance: the glue
 * keeps it in module-level variables and lets `initWasm` run once. Fails on a glue of another shape.
 */
export function resvgGlueAsFactory(glue: string): string {
  const ending = finalExport.exec(glue);
  if (!ending) {
    throw new Error(
      `${glueModule}'s index.mjs no longer ends in "export { Resvg2 as Resvg, initWasm }": ` +
        'tools/vite/resvgGlueFactory.ts needs updating for this version',
    );
  }
  const body = glue.slice(0, ending.index);
  if (otherModuleSyntax.test(body)) {
    throw new Error(
      `${glueModule}'s index.mjs now imports or exports more than Resvg and initWasm: ` +
        'tools/vite/resvgGlueFactory.ts needs updating for this version',
    );
  }
  return `export default function createResvgGlue() {\n${body}\nreturn { Resvg: Resvg2, initWasm };\n}\n`;
}

/** Serves `virtual:resvg-wasm-glue-factory`: resvg-wasm's glue as a factory of fresh copies. */
export function resvgGlueFactory(): Plugin {
  const resolvedId = `\0${resvgGlueFactoryImport}`;
  let root = process.cwd();
  return {
    name: 'resvg-glue-factory',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source) {
      return source === resvgGlueFactoryImport ? resolvedId : null;
    },
    async load(id) {
      if (id !== resolvedId) return null;
      try {
        const file = installedResvgGlue(root);
        this.addWatchFile(file);
        return { code: resvgGlueAsFactory(await readFile(file, 'utf8')), map: null };
      } catch (error) {
        this.error(errorText(error, { messageOnly: true }));
      }
    },
  };
}
