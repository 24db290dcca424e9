/*
 * Installs the packed card-set command line with its dependencies into an empty project and runs
 * it there through npx. The main test renders one design twice, by the installed command and by
 * the generator in the sources, and compares the two folders. The others check the tarball's
 * contents, the answers to informational and wrong options, and the dependency list. The
 * installation and the reference folder are made once, before the tests, and removed after them.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateCardset, svgSetUk } from '../../src/cardset_generator';
import { createNodePlatform } from '../../src/runtimes/nodePlatform';
import { nodeGeneratorServices } from '../../src/runtimes/nodeGeneratorServices';
import { installPacked, type InstalledPackage } from './installPacked';

const run = promisify(execFile);
const name = 'solitaire-ui-module-cardsets';

/** Runs the installed command line as a user would, with npx in the project that installed it. */
async function npx(
  cwd: string,
  ...args: string[]
): Promise<{ code: number; stdout: string; stderr: string }> {
  // A command that exits with a non-zero code makes `run` reject, with the code and both outputs
  // on the error. Turning that into an ordinary result lets tests compare failures and successes
  // alike.
  try {
    const { stdout, stderr } = await run('npx', [name, ...args], { cwd });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

describe('the card-set command line package, packed and installed into an empty project', () => {
  let packed: InstalledPackage;
  let folder = '';
  beforeAll(async () => {
    // Without this option installPacked installs offline, which could not fetch an SVG engine
    // missing from npm's cache.
    packed = await installPacked(name, { withDependencies: true });
    folder = await mkdtemp(join(tmpdir(), 'cardsets-module-'));
  }, 240_000);
  afterAll(async () => {
    // Each folder has its own check, since the installation can fail before the second one is
    // made.
    if (packed) await rm(packed.consumer, { recursive: true, force: true });
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  it('holds the bundled command line, the art of the designs it lists and the host guide', () => {
    // Scripts must lie directly in dist: dist/bin.mjs passes, while dist/sub/bin.mjs or
    // dist/bin.js would be reported.
    const unexpected = packed.files.filter(
      (file) =>
        !/^(package\.json|README\.md|LICENSE\.md|docs\/(host-integration\.md|codec-vectors\.json)|dist\/[\w-]+\.mjs|assets\/.+\.svg)$/.test(
          file,
        ),
    );
    expect(unexpected).toEqual([]);
    expect(packed.files).toEqual(
      expect.arrayContaining([
        'dist/bin.mjs',
        'assets/uk.svg',
        'assets/satin/3C.svg',
        'LICENSE.md',
        'docs/host-integration.md',
        'docs/codec-vectors.json',
      ]),
    );
    // The pattern above accepts every SVG under assets, so art whose path starts with assets/Test
    // needs a check of its own.
    expect(packed.files.filter((file) => file.startsWith('assets/Test'))).toEqual([]);
  });

  it('renders a design by the name players see into the files the module writes, byte for byte', async () => {
    const out = join(packed.consumer, 'uk');
    const args = ['--width', '120', '--border', '2', '--radius', '8', '--os', 'android'];
    const result = await npx(packed.consumer, '--design', 'Western Classic', ...args, '--out', out);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    const services = createNodePlatform({ os: 'android' });
    // The reference rendering repeats the values of `args`: width 120, border 2, radius 8,
    // android. A change to one side must be made on the other, or the bytes differ.
    await generateCardset(
      {
        description: svgSetUk,
        cardWidth: 120,
        borderWidth: 2,
        cornerRadius: 8,
        os: 'android',
        portrait: false,
        pathPrefix: folder,
      },
      nodeGeneratorServices(services),
    );
    const names = (await readdir(out)).sort();
    // Names are compared before contents, so a missing or extra file shows up as such. Both lists
    // are sorted because readdir promises no order.
    expect(names).toEqual((await readdir(folder)).sort());
    expect(names.length).toBeGreaterThan(0);
    for (const file of names) {
      const [a, b] = await Promise.all([readFile(join(out, file)), readFile(join(folder, file))]);
      // The file name is passed as the assertion's message; without it a failure would say only
      // that false is not true.
      expect(a.equals(b), file).toBe(true);
    }
  }, 60_000);

  it.each([
    [['--help'], 0, /^Usage: npx solitaire-ui-module-cardsets --design NAME/],
    [['--list'], 0, /^Satin\n[^]*UK {2}Western Classic\n$/],
  ])(
    'answers %j with exit code %d',
    async (args, code, stdout) => {
      // For the list, [^]* also crosses line breaks, so the pattern fixes the first and the last
      // line and leaves the designs between them open.
      const result = await npx(packed.consumer, ...args);
      expect(result).toMatchObject({ code, stderr: '' });
      expect(result.stdout).toMatch(stdout);
    },
    60_000,
  );

  it('answers an unknown option with one line and exit code 2', async () => {
    const result = await npx(packed.consumer, '--colour', 'red');
    expect(result).toMatchObject({ code: 2, stdout: '' });
    expect(result.stderr).toBe(
      'unknown option --colour (npx solitaire-ui-module-cardsets --help shows the usage)\n',
    );
  }, 60_000);

  it('depends on the SVG engine alone, at the version the module renders with', async () => {
    const manifest = JSON.parse(await readFile(join(packed.installed, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const own = JSON.parse(await readFile('package.json', 'utf8')) as {
      devDependencies: Record<string, string>;
    };
    // Comparing the whole object makes any further dependency fail, and the version must be the
    // same string as in the root manifest, not merely a compatible range.
    expect(manifest.dependencies).toEqual({
      '@resvg/resvg-js': own.devDependencies['@resvg/resvg-js'],
    });
  });
});
