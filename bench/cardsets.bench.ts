// Card-set generation in Node against its floor in the same run: the floor is rendering the
// design's sheets alone (all at once, as the generator does) plus encoding its output sheets
// alone. Also the peak memory of the fallback 1104 x 5382 sheet.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { CardsDefs } from '../src/cardsets/CardsDefs';
import { createCardset } from '../src/cardsets/createCardset';
import { encodePng } from '../src/cardsets/png/PngWriter';
import { svgSetSatin52Sheets, svgSetUk } from '../src/cardsets/svgSources';
import { decodePng } from '../src/cardsets/testing/decodePng';
import { captureLog } from '../src/platform/log';
import { createNodePlatform } from '../src/platforms/nodePlatform';
import type { OperatingSystemName } from '../src/platform/OperatingSystem';
import { platform, setPlatform } from '../src/platform/platform';
import { createNodeRasterServices } from '../src/platform/raster/nodeRasterServices';
import { rasterServices, setRasterServices } from '../src/platform/raster/rasterServices';
import type { RgbaImage } from '../src/platform/raster/RgbaImage';

// Each round times the generation and its floor back to back, so a busy spell on the machine
// slows both; the figure is the median of the rounds' ratios, beside the best time of each.
const rounds = 11;

interface Case {
  readonly name: string;
  readonly description: string;
  readonly os: OperatingSystemName;
  readonly width: number;
  readonly border: number;
  readonly radius: number;
}

interface Description {
  readonly replacements?: Readonly<Record<string, string>>;
  readonly sources: readonly { fileName: string; rows?: number; columns?: number }[];
}

const cases: readonly Case[] = [
  { name: 'UK 120', description: svgSetUk, os: 'android', width: 120, border: 2, radius: 8 },
  {
    name: 'Satin 120',
    description: svgSetSatin52Sheets,
    os: 'android',
    width: 120,
    border: 2,
    radius: 8,
  },
];

export default async function cardsetsBench(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'cardsets-bench-'));
  const release = captureLog(() => undefined);
  setRasterServices(createNodeRasterServices());
  try {
    const report: string[] = [];
    for (const c of cases) report.push(await measureCase(c, folder));
    report.push(await measureFallbackMemory(folder));
    release();
    for (const line of report) console.log(line);
  } finally {
    release();
    setRasterServices(null);
    await rm(folder, { recursive: true, force: true });
  }
}

async function measureCase(c: Case, folder: string): Promise<string> {
  setPlatform(createNodePlatform({ os: c.os }));
  const generate = () =>
    createCardset(c.border, c.width, c.description, false, null, folder, c.radius);
  const renderSheets = () => renderAlone(c.description, c.width);
  await generate();
  const outputs = await Promise.all(
    [...CardsDefs.sheetDescriptor(c.width).keys()].map(async (name) =>
      decodePng(new Uint8Array(await readFile(join(folder, name)))),
    ),
  );
  const encodeOutputs = () =>
    Promise.all(outputs.map((image) => encodePng(image, rasterServices().deflate)));
  await renderSheets();
  await encodeOutputs();

  const times = await timeRounds([generate, renderSheets, encodeOutputs]);
  const ratios = times.map(([total = 0, render = 0, encode = 0]) => total / (render + encode));
  const best = (i: number): number => Math.min(...times.map((round) => round[i] ?? Infinity));
  return (
    `${c.name} (${c.os}): ratio ${median(ratios).toFixed(2)} (median of ${String(rounds)} rounds); ` +
    `best total ${ms(best(0))}, render ${ms(best(1))}, encode ${ms(best(2))}`
  );
}

/** Loads, recolours and renders every sheet of the description at once, nothing else. */
async function renderAlone(descriptionText: string, width: number): Promise<RgbaImage[]> {
  const description = JSON.parse(descriptionText) as Description;
  const height = CardsDefs.cardHeightByWidth(width);
  return Promise.all(
    description.sources.map(async (source) => {
      let text = await platform().assets.loadString(source.fileName);
      for (const [search, replacement] of Object.entries(description.replacements ?? {})) {
        text = text.replaceAll(search, () => replacement);
      }
      const w = width * (source.columns ?? 1);
      const h = height * (source.rows ?? 1);
      return rasterServices().rasterizer.rasterize(text, w, h);
    }),
  );
}

async function measureFallbackMemory(folder: string): Promise<string> {
  setPlatform(createNodePlatform({ os: 'android' }));
  const path = join(folder, 'result.png');
  const before = process.memoryUsage();
  let peak = before;
  const sampler = setInterval(() => {
    const now = process.memoryUsage();
    if (now.rss > peak.rss)
      peak = { ...now, arrayBuffers: Math.max(now.arrayBuffers, peak.arrayBuffers) };
    else if (now.arrayBuffers > peak.arrayBuffers)
      peak = { ...peak, arrayBuffers: now.arrayBuffers };
  }, 2);
  const start = performance.now();
  await createCardset(0, 276, svgSetUk, false, null, path, 0);
  const took = performance.now() - start;
  clearInterval(sampler);
  const mb = (bytes: number): string => `${(bytes / 2 ** 20).toFixed(0)} MiB`;
  return (
    `fallback 1104 x 5382 (UK): ${ms(took)}, peak rss +${mb(peak.rss - before.rss)} ` +
    `(${mb(peak.rss)} in all), array buffers +${mb(peak.arrayBuffers - before.arrayBuffers)}, ` +
    `sheet itself ${mb(1104 * 5382 * 4)}`
  );
}

/** The times of the tasks, run in turn, for each of the rounds. */
async function timeRounds(tasks: readonly (() => Promise<unknown>)[]): Promise<number[][]> {
  const times: number[][] = [];
  for (let round = 0; round < rounds; round++) {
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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}
