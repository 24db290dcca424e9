/*
 * Starts the launcher as a real child process and checks its exit code, its output and the image
 * files it writes. Two tests then make the same card set inside the test process, once through
 * `runCardsetsCli` and once through `generateCardset`, and compare the files byte for byte. Each
 * test writes to its own subfolder of one temporary folder, which is removed at the end. The build
 * cache is the repository's own, so the test that deletes the current build makes the launcher
 * bundle again there.
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateCardset, svgSetUk } from '../src/cardset_generator';
import { createNodePlatform } from '../src/runtimes/nodePlatform';
import { nodeGeneratorServices } from '../src/runtimes/nodeGeneratorServices';
import { runCardsetsCli } from './cardsets-cli';

const run = promisify(execFile);
const ukArgs = [
  '--design',
  'UK',
  '--width',
  '120',
  '--border',
  '2',
  '--radius',
  '8',
  '--os',
  'android',
];
/**
 * Made absolute because `launch` changes the working directory; it resolves against the test
 * process's own, so the tests must start at the repository root.
 */
const launcher = resolve('tools/cardsets-cli-run.mjs');
let folder = '';

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'cardsets-run-'));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** Runs the launcher as `npm run cardsets` does, from another folder; exit code and outputs. */
async function launch(
  ...args: string[]
): Promise<{ code: number; stdout: string; stderr: string }> {
  try {
    const { stdout, stderr } = await run('node', [launcher, ...args], { cwd: folder });
    return { code: 0, stdout, stderr };
  } catch (error) {
    // `execFile` rejects on a non-zero exit, and the error carries the exit code and both outputs,
    // so a failing run becomes a result the tests can inspect.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

describe('the compiled card-set command line', () => {
  it('renders from the repository assets wherever it is started from, and lists the file', async () => {
    const out = join(folder, 'vice');
    const result = await launch(
      '--design',
      'Vice',
      '--width',
      '40',
      '--os',
      'android',
      '--out',
      out,
    );
    expect(result).toMatchObject({ code: 0, stderr: '' });
    // Four columns of 40 pixels and thirteen rows of 60 give 160 x 780.
    expect(result.stdout).toMatch(/cardset40x60\.png {2}160 x 780 pixels {2}\d+ bytes\n$/);
    expect(await readdir(out)).toEqual(['cardset40x60.png']);
  }, 60_000);

  it('draws a large card set on worker threads into the same bytes as on one thread', async () => {
    const args = ['--design', 'Azure Jewel', '--width', '250', '--border', '2', '--radius', '9'];
    const threads = join(folder, 'threads');
    const oneThread = join(folder, 'one-thread');
    const result = await launch(...args, '--os', 'android', '--out', threads);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    // Unlike the launcher, this call passes no `cardRowWorker` script.
    const inProcess = await runCardsetsCli([...args, '--os', 'android', '--out', oneThread], {
      out: () => undefined,
      err: () => undefined,
    });
    expect(inProcess).toBe(0);
    const names = (await readdir(threads)).sort();
    // Without this count, an empty folder would pass the loop below with nothing compared.
    expect(names).toHaveLength(4);
    for (const name of names) {
      const [a, b] = await Promise.all([
        readFile(join(threads, name)),
        readFile(join(oneThread, name)),
      ]);
      expect(a.equals(b), name).toBe(true);
    }
  }, 60_000);

  it('writes the bytes the generator writes on its own, throwaway cards drawn while resvg renders', async () => {
    const out = join(folder, 'uk');
    const result = await launch(...ukArgs, '--out', out);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    const services = createNodePlatform({ os: 'android' });
    const alone = join(folder, 'uk-alone');
    await mkdir(alone);
    await generateCardset(
      {
        description: svgSetUk,
        cardWidth: 120,
        borderWidth: 2,
        cornerRadius: 8,
        os: 'android',
        portrait: false,
        pathPrefix: alone,
      },
      nodeGeneratorServices(services),
    );
    const name = 'cardset120x180n.png';
    const [a, b] = await Promise.all([readFile(join(out, name)), readFile(join(alone, name))]);
    expect(a.equals(b)).toBe(true);
  }, 60_000);

  it('bundles again when the current build has gone', async () => {
    const cache = resolve('.cache', 'cardsets-cli');
    // Reads the manifest afresh on each call, since a new build replaces it.
    const current = async () =>
      (JSON.parse(await readFile(join(cache, 'current.json'), 'utf8')) as { build: string }).build;
    await launch('--design', 'UK', '--width', '40', '--out', join(folder, 'before'));
    const before = await current();
    // The manifest stays behind and still names this folder. It also lists the build's outputs
    // with their signatures, so the missing files no longer match and the launcher bundles into a
    // folder with a new name.
    await rm(join(cache, before), { recursive: true, force: true });
    const result = await launch('--design', 'UK', '--width', '40', '--out', join(folder, 'after'));
    expect(result).toMatchObject({ code: 0, stderr: '' });
    expect(await current()).not.toBe(before);
  }, 60_000);

  it('exits with 2 and the error text on a bad option', async () => {
    const result = await launch('--design', 'UK', '--width', 'wide', '--out', folder);
    expect(result.code).toBe(2);
    expect(result.stderr).toContain('--width must be an integer');
  }, 60_000);
});
