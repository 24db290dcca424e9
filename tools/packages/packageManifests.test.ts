/*
 * Checks the manifests of the three published packages against the root manifest, as they stand in
 * the repository, without packing anything. The paths are relative, so the tests must run from the
 * repository's root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface Manifest {
  readonly license?: string;
  readonly repository?: {
    readonly type: string;
    readonly url: string;
    readonly directory?: string;
  };
  readonly homepage?: string;
  readonly files?: readonly string[];
  readonly scripts?: Readonly<Record<string, string>>;
}

const read = (path: string): Manifest => JSON.parse(readFileSync(path, 'utf8')) as Manifest;
const root = read('package.json');

describe.each(['gateway', 'bundle', 'cardsets'])('the %s package manifest', (name) => {
  // Read while the tests are being collected, so a missing or malformed manifest fails the file
  // before any test runs.
  const manifest = read(`packages/${name}/package.json`);

  it("names the repository's folder it is built from, and its README as its home page", () => {
    expect(manifest.repository).toEqual({ ...root.repository, directory: `packages/${name}` });
    // A root home page of X#readme becomes X, and the gateway's must then be
    // X/tree/main/packages/gateway#readme.
    const repository = (root.homepage ?? '').replace(/#readme$/, '');
    expect(manifest.homepage).toBe(`${repository}/tree/main/packages/${name}#readme`);
  });

  it('points to the licence it ships, and ships the host guide its README names', () => {
    expect(manifest.license).toBe('SEE LICENSE IN LICENSE.md');
    expect(manifest.license).toBe(root.license);
    expect(manifest.files).toEqual(expect.arrayContaining(['LICENSE.md', 'docs']));
    // That script copies the licence and the docs into the package, so a build without it would
    // leave `files` naming things that were not staged.
    expect(manifest.scripts?.build).toContain('stagePackageDocs.ts');
    expect(readFileSync(`packages/${name}/README.md`, 'utf8')).toContain(
      'docs/host-integration.md',
    );
  });
});
