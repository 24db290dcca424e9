// Card sets in Node, every figure a ratio to a floor measured in the same run, in alternating
// rounds (median and spread of the rounds' ratios):
// - whole process: `npm run cardsets` and `node tools/cardsets-cli-run.mjs` against a plain Node
//   process (bench/cardsets-floor.mjs) that renders the same SVGs with resvg and encodes the same
//   PNG with zlib; npm's own share measured as `npm run` of a script that does nothing;
// - in one process: the generation against the serial floor, rendering the sheets, composing the
//   output sheets and encoding them with zlib one after another;
// - output size against zlib level 9 of the same pixels;
// - peak memory of the fallback 1104 x 5382 sheet against the floor process's.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';
import { build } from 'esbuild';
import {
  callingThreadSheetEncoder,
  CardsDefs,
  generateCardset,
  readDescription,
  svgSetSatin52Sheets,
  svgSetUk,
  type CardRowPool,
  type GeneratorServices,
} from '../src/cardset_generator';
import { decodePng, filterScanlines, sheetSvgText } from '../src/cardset_generator/testing';
import { captureLog } from '../src/platform/log';
import {
  type Deflate,
  type RgbaImage,
  type SvgRasterizer,
  fitSvgToTarget,
} from '../src/platform/raster';
import { createNodeCardRowPool } from '../src/runtimes/nodeCardRowPool';
import { createNodePlatform, type NodePlatform } from '../src/runtimes/nodePlatform';
import { median } from './quantile';

const run = promisify(execFile);
const rounds = 21;
const processRounds = 15;

interface Case {
  readonly name: string;
  readonly description: string;
  readonly os: 'android' | 'other';
  readonly width: number;
  readonly border: number;
  readonly radius: number;
}

const uk120: Case = {
  name: 'UK 120',
  description: svgSetUk,
  os: 'android',
  width: 120,
  border: 2,
  radius: 8,
};
const cases: readonly Case[] = [
  uk120,
  { ...uk120, name: 'Satin 120', description: svgSetSatin52Sheets },
];
const fallback: Case = { ...uk120, name: 'UK 276', os: 'other', width: 276, border: 0, radius: 0 };

/** zlib in one pass on the calling thread, as the floor encodes. */
const plainZlib: Deflate = {
  start() {
    const writes: Uint8Array[] = [];
    let released = (): void => undefined;
    const finished = new Promise<void>((resolve) => (released = resolve));
    return {
      write: (bytes) => {
        writes.push(bytes);
        return finished;
      },
      finish: () => {
        const zlib = deflateSync(Buffer.concat(writes), { level: 6 });
        released();
        return Promise.resolve(zlib);
      },
    };
  },
};

export default async function cardsetsBench(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'cardsets-bench-'));
  const release = captureLog(() => undefined);
  const report: string[] = [];
  try {
    const whole = await wholeProcess(uk120, folder);
    const pool = createNodeCardRowPool(pathToFileURL(await compiledRowThread(folder)));
    for (const c of cases) report.push(...(await inProcess(c, folder, pool)));
    report.push(whole);
    report.push(await peakMemory(fallback, folder));
  } finally {
    release();
    await rm(folder, { recursive: true, force: true });
  }
  for (const line of report) console.log(line);
}

/** Node's card-row thread compiled into `folder`: a worker thread runs JavaScript only. */
async function compiledRowThread(folder: string): Promise<string> {
  const outfile = join(folder, 'nodeCardRowThread.mjs');
  await build({
    entryPoints: ['src/runtimes/nodeCardRowThread.ts'],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'error',
  });
  return outfile;
}

/** The generation's options for case `c`, written below `pathPrefix`. */
function optionsOf(c: Case, pathPrefix: string) {
  return {
    description: c.description,
    cardWidth: c.width,
    borderWidth: c.border,
    cornerRadius: c.radius,
    os: c.os,
    portrait: false,
    pathPrefix,
  };
}

/** What a generation draws with; the SVG engine and the deflate of `services` unless given. */
interface Drawing {
  readonly rasterizer?: SvgRasterizer;
  readonly deflate?: Deflate;
  readonly rowPool?: CardRowPool;
}

/** Node's services drawing with `drawing`. */
function generatorServices(services: NodePlatform, drawing: Drawing = {}): GeneratorServices {
  const { rasterizer = services.raster.rasterizer, deflate = services.raster.deflate } = drawing;
  return {
    ...services,
    rasterizer,
    sheetEncoder: callingThreadSheetEncoder(deflate, drawing.rowPool ?? null),
  };
}

/** `rasterizer` taking one drawing at a time, each after the one before has ended. */
function oneAtATime(rasterizer: SvgRasterizer): SvgRasterizer {
  let last: Promise<unknown> = Promise.resolve();
  return {
    hold: () => rasterizer.hold(),
    rasterize(svgText, width, height) {
      const drawing = last.then(() => rasterizer.rasterize(svgText, width, height));
      last = drawing.catch(() => undefined);
      return drawing;
    },
  };
}

async function inProcess(c: Case, folder: string, pool: CardRowPool): Promise<string[]> {
  const services = createNodePlatform({ os: c.os });
  const out = join(folder, c.name.replace(' ', '-'));
  const floorOut = `${out}-floor`;
  await mkdir(out, { recursive: true });
  await mkdir(floorOut, { recursive: true });
  // With the drawing threads up, as a long-running process keeps them (the command line starts
  // them only for large card sets).
  const generate = () =>
    generateCardset(optionsOf(c, out), generatorServices(services, { rowPool: pool }));
  const floor = () => serialFloor(c, floorOut, services);
  await generate();
  await floor();
  const times = await alternate([generate, floor], rounds);
  const sizes = await Promise.all(
    [...CardsDefs.sheetDescriptor(c.width, c.os).keys()].map(async (name) => {
      const png = new Uint8Array(await readFile(join(out, name)));
      const { data, width, height } = decodePng(png);
      const level9 = deflateSync(filterScanlines(data, width, height), { level: 9 }).length;
      return png.length / level9;
    }),
  );
  return [
    `${c.name} (${c.os}) in one process: ${ratioText(times)} of the serial floor ` +
      `(render, compose, zlib one after another)`,
    `${c.name} (${c.os}) PNG size: ${Math.max(...sizes).toFixed(3)} of zlib level 9 of the same pixels`,
  ];
}

/**
 * Renders every sheet, then composes every output sheet and encodes it with zlib in one pass:
 * the same generation, one drawing at a time, on this thread.
 */
async function serialFloor(c: Case, out: string, services: NodePlatform): Promise<void> {
  const rasterizer = oneAtATime(services.raster.rasterizer);
  await generateCardset(
    optionsOf(c, out),
    generatorServices(services, { rasterizer, deflate: plainZlib }),
  );
}

/** Writes the floor process's job for case `c`: the fitted SVG texts and the output pixels. */
async function floorJob(c: Case, folder: string, outputs: Map<string, RgbaImage>): Promise<string> {
  const { assets } = createNodePlatform({ os: c.os });
  const { entries, replacements } = readDescription(c.description);
  const cardHeight = CardsDefs.cardHeightByWidth(c.width);
  const jobFolder = join(folder, `job-${c.name.replace(' ', '-')}`);
  await mkdir(jobFolder, { recursive: true });
  const sheets = await Promise.all(
    entries.map(async (entry, i) => {
      const text = await sheetSvgText(assets, entry.fileName ?? '', replacements);
      const fitted = fitSvgToTarget(text, c.width * entry.columns, cardHeight * entry.rows);
      const svg = join(jobFolder, `sheet-${String(i)}.svg`);
      await writeFile(svg, fitted);
      return { svg };
    }),
  );
  const outputList = await Promise.all(
    [...outputs].map(async ([name, image], i) => {
      const rgba = join(jobFolder, `output-${String(i)}.rgba`);
      await writeFile(rgba, image.data);
      return { rgba, width: image.width, height: image.height, png: join(jobFolder, name) };
    }),
  );
  const job = join(jobFolder, 'job.json');
  await writeFile(job, JSON.stringify({ sheets, outputs: outputList }));
  return job;
}

/** The command line's outputs for case `c`, decoded, by file name. */
async function cliOutputs(c: Case, out: string): Promise<Map<string, RgbaImage>> {
  const { stdout } = await run('node', ['tools/cardsets-cli-run.mjs', ...cliArgs(c, out)]);
  const outputs = new Map<string, RgbaImage>();
  for (const line of stdout.trim().split('\n')) {
    const path = line.split('  ')[0] ?? '';
    outputs.set(path.slice(out.length + 1), decodePng(new Uint8Array(await readFile(path))));
  }
  return outputs;
}

function cliArgs(c: Case, out: string): string[] {
  return [
    ...['--design', 'UK', '--width', String(c.width), '--border', String(c.border)],
    ...['--radius', String(c.radius), '--os', c.os, '--out', out],
  ];
}

async function wholeProcess(c: Case, folder: string): Promise<string> {
  const out = join(folder, 'cli');
  const job = await floorJob(c, folder, await cliOutputs(c, out));
  const noop = await npmNoopProject(folder);
  const npmRun = () => run('npm', ['run', '-s', 'cardsets', '--', ...cliArgs(c, out)]);
  const floorRun = () => run('node', ['bench/cardsets-floor.mjs', job]);
  const nodeRun = () => run('node', ['tools/cardsets-cli-run.mjs', ...cliArgs(c, out)]);
  const npmNoop = () => run('npm', ['run', '-s', 'noop'], { cwd: noop });
  const times = await alternate([npmRun, floorRun, nodeRun, npmNoop], processRounds);
  const byNode = times.map(([, floor = 0, node = 0]) => [node, floor]);
  const withoutNpm = times.map(([npm = 0, floor = 0, , nothing = 0]) => [npm - nothing, floor]);
  const npmAlone = times.map(([, floor = 0, , nothing = 0]) => [nothing, floor]);
  return (
    `${c.name} (${c.os}) whole process: npm run cardsets ${ratioText(times)} of the floor process; ` +
    `node tools/cardsets-cli-run.mjs ${ratioText(byNode)}; ` +
    `npm run cardsets less npm running a script that does nothing ${ratioText(withoutNpm)} ` +
    `(that npm alone ${ratioText(npmAlone)})`
  );
}

/**
 * A project whose one script does nothing, with this project's npm settings: what `npm run`
 * costs by itself.
 */
async function npmNoopProject(folder: string): Promise<string> {
  const project = join(folder, 'npm-noop');
  await mkdir(project, { recursive: true });
  const scripts = { noop: 'exit 0' };
  await writeFile(join(project, 'package.json'), JSON.stringify({ private: true, scripts }));
  const settings = await readFile('.npmrc').catch(() => null);
  if (settings) await writeFile(join(project, '.npmrc'), settings);
  return project;
}

async function peakMemory(c: Case, folder: string): Promise<string> {
  const out = join(folder, 'fallback');
  const job = await floorJob(c, folder, await cliOutputs(c, out));
  const preload = ['--import', resolve('bench/cardsets-max-rss.mjs')];
  const maxRss = async (args: string[]) => {
    const { stderr } = await run('node', [...preload, ...args]);
    return Number(/max-rss (\d+)/.exec(stderr)?.[1] ?? NaN);
  };
  const ours = () => maxRss(['tools/cardsets-cli-run.mjs', ...cliArgs(c, out)]);
  const floor = () => maxRss(['bench/cardsets-floor.mjs', job]);
  const ratios: number[] = [];
  for (let round = 0; round < 5; round++) ratios.push((await ours()) / (await floor()));
  return `${c.name} fallback 1104 x 5382 peak memory: ${spreadText(ratios)} of the floor process's`;
}

/** Runs the tasks in turn for each round; the times of each round, in task order. */
async function alternate(
  tasks: readonly (() => Promise<unknown>)[],
  count: number,
): Promise<number[][]> {
  const times: number[][] = [];
  for (let round = 0; round < count; round++) {
    const row: number[] = [];
    for (const task of tasks) {
      const start = performance.now();
      await task();
      row.push(performance.now() - start);
    }
    times.push(row);
  }
  return times;
}

/** The median and spread of the first task's time over the second's, round by round. */
function ratioText(times: readonly number[][]): string {
  return spreadText(times.map(([measured = 0, reference = 1]) => measured / reference));
}

function spreadText(ratios: readonly number[]): string {
  const sorted = [...ratios].sort((a, b) => a - b);
  const low = sorted[0] ?? NaN;
  const high = sorted[sorted.length - 1] ?? NaN;
  return `${median(sorted).toFixed(2)} (median of ${String(sorted.length)} rounds, ${low.toFixed(2)} to ${high.toFixed(2)})`;
}
