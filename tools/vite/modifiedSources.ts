import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LicenceEntry } from './dependencyLicenses.ts';

/** Libraries whose files the build changes, and how: their licence (MPL-2.0) asks us to say where their source is. */
const modifiedLibraries: Record<string, string> = {
  '@resvg/resvg-wasm':
    'The bundle holds its index.mjs changed by the build: the whole file, otherwise unchanged, ' +
    'is wrapped in a function createResvgGlue() that returns { Resvg, initWasm }, so that each ' +
    'caller gets an instance of its own.',
};

function repositoryAddress(repository: unknown): string {
  const given =
    typeof repository === 'object' && repository !== null && 'url' in repository
      ? String(repository.url)
      : String(repository ?? '');
  // git@github.com:owner/name.git and git+https://github.com/owner/name.git alike.
  return given
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/^git\+/, '')
    .replace(/\.git$/, '');
}

/**
 * `entries` with a note on each library the build changes: what the change is, where the
 * unchanged files of that version are (its package on the npm registry) and its project's source.
 */
export function withModifiedSourceNotes(entries: LicenceEntry[], root: string): LicenceEntry[] {
  return entries.map((entry) => {
    const change = modifiedLibraries[entry.name];
    if (change === undefined) return entry;
    const pkg = JSON.parse(
      readFileSync(join(root, 'node_modules', entry.name, 'package.json'), 'utf8'),
    ) as { repository?: unknown };
    const bare = entry.name.replace(/^@[^/]+\//, '');
    const tarball = `https://registry.npmjs.org/${entry.name}/-/${bare}-${entry.version}.tgz`;
    const note =
      `Source: ${change} The unchanged files of version ${entry.version}: ${tarball}. ` +
      `The project's source: ${repositoryAddress(pkg.repository)}.`;
    return { ...entry, text: `${note}\n\n${entry.text}` };
  });
}
