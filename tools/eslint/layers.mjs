import path from 'node:path';

/**
 * Imports flow downwards, and into a subsystem only through its front door. One table (see
 * eslint.config.js) names the layers with what each may import, and the subsystems (folders) with
 * their layer and the files besides their `index.ts` that others may import.
 *
 * An import is checked when both ends lie in subsystems of the table. A file inside a subsystem's
 * folder imports its files freely; from outside, only its front door, a named entry, test support
 * (never from product code) or, through `import()` only, a lazy entry, and only when the
 * importer's layer may import the target's.
 */

/** @typedef {{ name: string, uses: string[] }} Layer */
/**
 * @typedef {object} Subsystem
 * @property {string} folder from the project root, without a trailing slash
 * @property {string} layer
 * @property {string[]} [files] only these files right in the folder (without extension), not the rest
 * @property {boolean} [noDoor] no index.ts: only the named entries
 * @property {string[]} [entries] files others may import, without extension; `x/**` for a folder, `**` for all
 * @property {string[]} [lazy] files others may load only with `import()`, so that they stay lazy
 */
/**
 * @typedef {object} LayerTable
 * @property {Layer[]} layers
 * @property {Subsystem[]} subsystems
 * @property {string} sources the folder of the module's own sources, where test code is told apart
 * @property {{ pattern: string, uses: string[] }} tests test files there: the layers they may import
 * @property {{ pattern: string, alsoUses: string[] }} testSupport test support there: what it may
 *   import besides its folder's layers
 */

const sourceExtension = /\.(?:[cm]?[jt]sx?)$/;

/** @param {string} file @param {string} folder */
const contains = (file, folder) => file.startsWith(`${folder}/`);

/** @param {Subsystem} subsystem @param {string} file */
const holds = (subsystem, file) =>
  subsystem.files
    ? path.posix.dirname(file) === subsystem.folder &&
      subsystem.files.includes(path.posix.basename(file).replace(sourceExtension, ''))
    : contains(file, subsystem.folder);

/**
 * The innermost subsystem whose folder holds `file`, or is `file` (an import of the folder's door).
 * @param {LayerTable} table @param {string} file
 */
function subsystemOf(table, file) {
  let found;
  for (const subsystem of table.subsystems) {
    if (!holds(subsystem, file) && file !== subsystem.folder) continue;
    if (!found || subsystem.folder.length > found.folder.length) found = subsystem;
  }
  return found;
}

/** @param {string[] | undefined} patterns @param {string} inner */
const matches = (patterns, inner) =>
  (patterns ?? []).some((pattern) =>
    pattern.endsWith('**') ? inner.startsWith(pattern.slice(0, -2)) : inner === pattern,
  );

/** @param {LayerTable} table @param {string} file @returns {'product' | 'tests' | 'test support' | 'other'} */
function kindOf(table, file) {
  if (!contains(file, table.sources)) return 'other';
  if (new RegExp(table.tests.pattern).test(file)) return 'tests';
  if (new RegExp(table.testSupport.pattern).test(file)) return 'test support';
  return 'product';
}

/** The layers a file of `kind` in `subsystem` may import. @param {LayerTable} table */
function usesOf(table, subsystem, kind) {
  if (kind === 'tests') return table.tests.uses;
  const layer = table.layers.find((l) => l.name === subsystem.layer);
  if (!layer) throw new Error(`The layer table has no layer "${subsystem.layer}".`);
  return kind === 'test support' ? [...layer.uses, ...table.testSupport.alsoUses] : layer.uses;
}

/**
 * What is wrong with importing `target` (a path from the project root) from `file`, or undefined.
 * @param {LayerTable} table @param {string} file @param {string} target @param {boolean} dynamic
 */
export function importFault(table, file, target, dynamic) {
  const from = subsystemOf(table, file);
  const to = subsystemOf(table, target);
  if (!from || !to) return undefined;
  const kind = kindOf(table, file);
  const targetIsTestCode =
    kindOf(table, target) === 'tests' || kindOf(table, target) === 'test support';
  if (kind === 'product' && targetIsTestCode) return { messageId: 'testSupport' };
  if (holds(to, file)) return undefined;

  const uses = usesOf(table, from, kind);
  if (from.layer !== to.layer && !uses.includes(to.layer)) {
    const importer = kind === 'tests' || kind === 'test support' ? kind : 'layer';
    return {
      messageId: 'layer',
      data: { from: `${from.layer} ${importer}`, to: to.layer, uses: uses.join(', ') || 'nothing' },
    };
  }
  const inner = path.posix.relative(to.folder, target).replace(sourceExtension, '');
  const door = !to.noDoor && (inner === '' || inner === 'index');
  const entry = targetIsTestCode || matches(to.entries, inner);
  if (door || entry || (dynamic && matches(to.lazy, inner))) return undefined;
  const messageId = matches(to.lazy, inner) ? 'lazy' : 'deep';
  return { messageId, data: { folder: to.folder, inner } };
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Imports follow the layer table and enter subsystems by their front doors.',
    },
    schema: [{ type: 'object' }],
    messages: {
      layer: 'The {{from}} may not import the {{to}} layer (it may import: {{uses}}).',
      deep: "Import {{folder}} through its front door, not its file '{{inner}}'.",
      lazy: "Load '{{inner}}' of {{folder}} with import() only, so that it stays lazy.",
      testSupport: 'Product code does not import test support.',
    },
  },
  create(context) {
    /** @type {LayerTable} */
    const table = context.options[0];
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    if (!subsystemOf(table, file)) return {};

    /** @param {import('estree').Node | null | undefined} source @param {boolean} dynamic */
    function check(source, dynamic) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value.replace(/\?.*$/, '');
      if (!specifier.startsWith('.')) return;
      const target = path.posix.join(path.posix.dirname(file), specifier);
      const fault = importFault(table, file, target, dynamic);
      if (fault) context.report({ node: source, ...fault });
    }

    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, true),
      // A worker's script: new URL('./worker.ts', import.meta.url).
      NewExpression(node) {
        const [address, base] = node.arguments;
        const isUrl = node.callee.type === 'Identifier' && node.callee.name === 'URL';
        const ofModule =
          base?.type === 'MemberExpression' &&
          base.object.type === 'MetaProperty' &&
          base.property.type === 'Identifier' &&
          base.property.name === 'url';
        if (isUrl && ofModule) check(address, false);
      },
    };
  },
};

export default { rules: { layers: layersRule } };
