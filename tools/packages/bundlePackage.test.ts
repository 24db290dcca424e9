/*
 * Packs the bundle workspace, installs its tarball into an empty project and checks the result
 * there, as a host's developer would get it. One installation, made before the first test, serves
 * the whole suite. The early tests read the tarball's file list and the installed files; the later
 * ones start Node and npm inside the consumer project. The settings tool works on a copy of the
 * bundle, so the installed files stay as packed.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installPacked, type InstalledPackage } from './installPacked';

const run = promisify(execFile);
const name = 'solitaire-ui-module-bundle';

describe('the bundle package, packed and installed into an empty project', () => {
  let packed: InstalledPackage;
  beforeAll(async () => {
    packed = await installPacked(name);
  }, 240_000);
  afterAll(() => {
    // When installPacked throws, `packed` stays undefined, and reading `consumer` here would add a
    // second error to the real one.
    if (packed) rmSync(packed.consumer, { recursive: true, force: true });
  });

  it('holds the built bundle and its settings tool only: no sources, tests, browser tests or benchmarks', () => {
    expect(
      packed.files.filter(
        (file) =>
          !/^(package\.json|README\.md|LICENSE\.md|configure\.mjs|docs\/(host-integration\.md|codec-vectors\.json)|dist\/.+)$/.test(
            file,
          ),
      ),
    ).toEqual([]);
    // The pattern above admits whatever lies under dist, so a source map such as
    // dist/bundle/x.js.map passes there and is caught here.
    expect(packed.files.filter((file) => /\.(test|e2e|bench)\.|\.tsx?$|\.map$/.test(file))).toEqual(
      [],
    );
    expect(packed.files).toEqual(
      expect.arrayContaining([
        'dist/index.html',
        'dist/assets/licenses.json',
        'LICENSE.md',
        'docs/host-integration.md',
        'docs/codec-vectors.json',
      ]),
    );
  });

  it("ships every script and style that the page's index.html loads", () => {
    const html = readFileSync(join(packed.installed, 'dist/index.html'), 'utf8');
    // The capture leaves out the leading "./": src="./bundle/a.js" gives bundle/a.js, which is
    // then looked up under dist.
    const loaded = [...html.matchAll(/(?:src|href)="\.\/(bundle\/[^"]+)"/g)].map((m) => m[1] ?? '');
    // With no match at all, the check for missing files below would pass without having looked at
    // anything.
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.filter((path) => !existsSync(join(packed.installed, 'dist', path)))).toEqual([]);
  });

  it("ships React's production code", () => {
    const scripts = packed.files.filter((file) => /^dist\/bundle\/.+\.js$/.test(file));
    expect(scripts.length).toBeGreaterThan(0);
    // These words belong to the console message of React DOM's development build, which the
    // production build leaves out.
    const development = scripts.filter((file) =>
      readFileSync(join(packed.installed, file), 'utf8').includes(
        'a better development experience',
      ),
    );
    expect(development).toEqual([]);
  });

  it('installs without dependencies, and a host tool finds its folder through the package', async () => {
    const manifest = JSON.parse(readFileSync(join(packed.installed, 'package.json'), 'utf8')) as {
      dependencies?: object;
    };
    expect(manifest.dependencies).toBeUndefined();
    expect(
      // npm's own entries (.package-lock.json, .bin with the settings tool) begin with a dot.
      readdirSync(join(packed.consumer, 'node_modules')).filter((n) => !n.startsWith('.')),
    ).toEqual([name]);
    // Runs in the consumer's folder because code given with -e resolves bare package names from
    // the working directory.
    const { stdout } = await run(
      'node',
      ['--input-type=module', '-e', `console.log(import.meta.resolve('${name}/dist/index.html'))`],
      { cwd: packed.consumer },
    );
    expect(stdout.trim()).toBe(pathToFileURL(join(packed.installed, 'dist/index.html')).href);
  });

  it("sets a host's privacy address in a copy of the bundle, and refuses an http one", async () => {
    const copy = join(packed.consumer, 'module');
    cpSync(join(packed.installed, 'dist'), copy, { recursive: true });
    // The option comes last so that each call can append its own address. The "--" stops npm from
    // reading the tool's options as its own.
    const tool = ['exec', '--', 'solitaire-ui-module-configure', copy, '--privacy-url'];
    const { stdout } = await run('npm', [...tool, 'https://maker.example/privacy/'], {
      cwd: packed.consumer,
    });
    expect(stdout).toContain('frames allowed: https://maker.example ');
    const html = readFileSync(join(copy, 'index.html'), 'utf8');
    expect(html).toContain(
      '<meta name="solitaire-privacy-policy" content="https://maker.example/privacy/" />',
    );
    // A non-zero exit rejects the promise, and the error's message includes what the tool wrote to
    // stderr, so the pattern can match it.
    await expect(
      run('npm', [...tool, 'http://maker.example/'], { cwd: packed.consumer }),
    ).rejects.toThrow(/must be an https address/);
    // A refused address must leave the page exactly as the first, accepted run wrote it.
    expect(readFileSync(join(copy, 'index.html'), 'utf8')).toBe(html);
  });
});
