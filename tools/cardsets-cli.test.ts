import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setRasterServices } from '../src/platform/raster/rasterServices';
import { runCardsetsCli } from './cardsets-cli';

let folder = '';

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'cardsets-cli-'));
});

afterAll(async () => {
  setRasterServices(null);
  await rm(folder, { recursive: true, force: true });
});

async function run(...args: string[]): Promise<{ code: number; out: string[]; err: string[] }> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCardsetsCli(args, { out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out, err };
}

describe('the cardsets command line', () => {
  it('renders the shipped UK art and lists the files it wrote with their sizes', async () => {
    const out = join(folder, 'uk');
    const args = ['--design', 'UK', '--width', '40', '--border', '2', '--radius', '3'];
    const result = await run(...args, '--os', 'android', '--portrait', '--out', out);
    expect(result).toMatchObject({ code: 0, err: [] });
    expect(result.out).toEqual([
      expect.stringMatching(/Vcardset40x60\.png {2}160 x 780 pixels {2}\d+ bytes$/),
    ]);
    expect(await readdir(out)).toEqual(['Vcardset40x60.png']);
  });

  it('names the unnamed sheet after the card size inside the folder', async () => {
    const out = join(folder, 'vice');
    const result = await run('--design', 'Vice', '--width', '37', '--out', out);
    expect(result.code).toBe(0);
    expect(await readdir(out)).toEqual(['cardset37x57.png']);
  });

  it.each([
    [['--design', 'Get Error!', '--out', folder], 'was not found'],
    [['--design', 'UK', '--width', 'wide', '--out', folder], '--width must be an integer'],
    [['--design', 'UK', '--os', 'windows', '--out', folder], '--os must be one of'],
    [['--design', 'UK'], '--design and --out are needed'],
    [['--design', 'UK', '--out', folder, '--colour', 'red'], "Unknown option '--colour'"],
  ])('exits with 1 and the error for %j', async (args, message) => {
    const result = await run(...args);
    expect(result.code).toBe(1);
    expect(result.err[0]).toContain(message);
  });
});
