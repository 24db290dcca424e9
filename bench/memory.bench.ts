// The module's memory in Chromium, embedded behind the WebView bridge with the Node-side substitute
// host on Android, read from the page's renderer process (its workers live in it): dirty private
// memory from smaps_rollup (clean pages, the browser's own code, are private or shared as other
// processes on the machine happen to map them, so they are told apart) and the peak resident size
// (VmHWM, reset before the request), DevTools keeping no copies of fetched bodies. Rounds alternate
// the cases, a fresh page each, with the module's workers and on a page without workers (where
// the module draws on its own thread); figures are ratios of the same run, median (lowest to
// highest):
// 1. the peak growth of an updateCardset "UK" generation against the RGBA size of the art drawn
//    at the card width (13 W x 4 H), at widths 120 and 250 and for the fallback sheet drawn when
//    requestCardsMetrics fails: the first on a fresh page (its SVG renderer still to be fetched
//    and compiled), and a second on that page;
// 2. dirty private memory 30 s after a generation at 250 (after garbage collection and a critical
//    memory-pressure notice) against that before it;
// 3. the chooser open, before any tap, against the idle module;
// 4. on one page, open-and-close cycles of every screen and repeated generations at 120: growth
//    per cycle of dirty private memory, the JavaScript heap, DOM nodes and listeners, and the
//    memory at the end against that half-way, so that a leak shows as a figure.
// MEMBENCH_QUICK=1 runs one round and fewer cycles. Needs a build in dist/ and root (clear_refs).
import type { Browser } from 'playwright-core';
import { CardsDefs } from '../src/cardset_generator';
import { channelName, CardsetResult, CardsMetrics } from '../src/gateway';
import { log } from '../src/platform/log';
import { until } from '../e2e/support/until';
import { openBenchModule, type BenchModule, type Threads } from './benchModule';
import type { PageMemory } from './pageMemory';
import { chooserScreen, hostScreens, type HostScreen } from './hostScreens';
import { median } from './quantile';
import { spread } from './spread';
import { withBuildInChromium } from './withBuildInChromium';

const quick = process.env['MEMBENCH_QUICK'] === '1';
const rounds = quick ? 1 : 5;
// Even counts: each is read half-way as well.
const screenCycles = quick ? 10 : 50;
const generations = quick ? 6 : 20;
const afterGenerationMs = 30_000;
const threadChoices: readonly Threads[] = ['workers', 'page thread'];

const finishedChannel = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');
const metricsChannel = channelName('CardsetGeneratorApi', 'requestCardsMetrics');
const mb = (bytes: number): string => (bytes / 1e6).toFixed(1);

/** The host's metrics at `cardWidth` on Android, or none at all (the module's fallback sheet). */
type Metrics = { cardWidth: number } | 'fallback';

interface GenerationCase {
  readonly name: string;
  readonly metrics: Metrics;
  readonly threads: Threads;
}

const generationCases: readonly GenerationCase[] = threadChoices.flatMap((threads) => [
  { name: `UK at 120, ${threads}`, metrics: { cardWidth: 120 }, threads },
  { name: `UK at 250, ${threads}`, metrics: { cardWidth: 250 }, threads },
  { name: `UK on the fallback sheet, ${threads}`, metrics: 'fallback', threads },
]);

function openWith(
  browser: Browser,
  url: string,
  metrics: Metrics,
  threads: Threads,
): Promise<BenchModule> {
  return openBenchModule(
    browser,
    url,
    (host) => {
      if (metrics === 'fallback') {
        host.setBehaviour(metricsChannel, { kind: 'error', code: 'unavailable' });
      } else {
        host.cardsMetrics = new CardsMetrics({
          cardWidth: metrics.cardWidth,
          borderWidth: 2,
          pathPrefix: '/bench/cardsets',
          roundingRadius: 8,
        });
      }
    },
    threads,
  );
}

/** Sends updateCardset "UK" and waits for its finish notice; throws when it reports an error. */
async function generate({ host }: BenchModule): Promise<void> {
  const before = host.traffic.on(finishedChannel).length;
  await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'UK' }));
  await until(
    'notifyGenerationFinished',
    () => host.traffic.on(finishedChannel).length > before,
    60_000,
  );
  const [result] = host.traffic.on(finishedChannel)[before]?.payload as [CardsetResult];
  if (result.error !== null) throw new Error(`the generation failed: ${result.error}`);
}

/** The width of a written PNG, from its header. */
function pngWidth(png: Uint8Array): number {
  if (String.fromCharCode(...png.subarray(12, 16)) !== 'IHDR') throw new Error('not a PNG');
  return new DataView(png.buffer, png.byteOffset, png.byteLength).getUint32(16);
}

/** The card width drawn: the host's, or the fallback sheet's four cards across. */
function drawnCardWidth({ host }: BenchModule, metrics: Metrics): number {
  if (metrics !== 'fallback') return metrics.cardWidth;
  const sheets = [...host.files.values()];
  if (sheets.length !== 1 || !sheets[0]) {
    throw new Error(`the fallback wrote ${String(sheets.length)} files, not one sheet`);
  }
  return pngWidth(sheets[0]) / 4;
}

/** The RGBA bytes of the 52 cards' art at `cardWidth`: 13 cards across by 4 down. */
function artBytes(cardWidth: number): number {
  return 13 * cardWidth * 4 * CardsDefs.cardHeightByWidth(cardWidth) * 4;
}

interface Peak {
  growthBytes: number;
  artBytes: number;
}

/** Private memory at one moment: dirty, and clean pages (files read, such as the browser's code). */
interface PrivateReading {
  dirtyBytes: number;
  cleanBytes: number;
}

interface BeforeAfter {
  before: PrivateReading;
  after: PrivateReading;
}

function reading(memory: PageMemory): PrivateReading {
  return memory.privateMemory();
}

function beforeAfter(before: PrivateReading, after: PrivateReading): BeforeAfter {
  return { before, after };
}

/** A generation's peak growth on the page as it stands. */
async function measurePeak(module: BenchModule, metrics: Metrics): Promise<Peak> {
  const { memory } = module;
  await memory.settle();
  const startBytes = memory.startPeak();
  await generate(module);
  return {
    growthBytes: memory.peakBytes() - startBytes,
    artBytes: artBytes(drawnCardWidth(module, metrics)),
  };
}

/** The peaks of a generation on a fresh page and of a second one on that page. */
interface Peaks {
  readonly first: Peak;
  readonly again: Peak;
}

/**
 * Two generations on a fresh page: their peak growths, and with `lasting` what stays 30 s after
 * the first.
 */
async function measureGenerations(
  browser: Browser,
  url: string,
  { metrics, threads }: GenerationCase,
  lasting: BeforeAfter[] | null,
): Promise<Peaks> {
  const module = await openWith(browser, url, metrics, threads);
  try {
    const { memory } = module;
    await memory.settle();
    const before = reading(memory);
    const first = await measurePeak(module, metrics);
    if (lasting) {
      await new Promise((resolve) => setTimeout(resolve, afterGenerationMs));
      await memory.settle();
      lasting.push(beforeAfter(before, reading(memory)));
    }
    return { first, again: await measurePeak(module, metrics) };
  } finally {
    await module.page.close();
  }
}

/** The idle module's private memory and that with the chooser open, before any tap. */
async function measureChooser(
  browser: Browser,
  url: string,
  threads: Threads,
): Promise<BeforeAfter> {
  const module = await openBenchModule(browser, url, undefined, threads);
  try {
    const { page, host, memory } = module;
    await memory.settle();
    const before = reading(memory);
    await chooserScreen.open(host);
    await chooserScreen.shown(page).waitFor();
    await page.waitForLoadState('networkidle');
    await memory.settle();
    return beforeAfter(before, reading(memory));
  } finally {
    await module.page.close();
  }
}

interface Reading {
  dirtyBytes: number;
  heapBytes: number;
  nodes: number;
  listeners: number;
}

async function read({ memory }: BenchModule): Promise<Reading> {
  await memory.settle();
  return {
    dirtyBytes: memory.privateMemory().dirtyBytes,
    heapBytes: await memory.heapBytes(),
    ...(await memory.domCounts()),
  };
}

/** Growth per cycle over the first and the second half of `readings` (start, half-way, end). */
function perCycle(name: string, [start, half, end]: readonly Reading[], cycles: number): string {
  const halves = (key: keyof Reading, scale: number, digits: number): string => {
    const growth = (from?: Reading, to?: Reading): string =>
      (((to?.[key] ?? NaN) - (from?.[key] ?? NaN)) / (cycles / 2) / scale).toFixed(digits);
    return `${growth(start, half)} then ${growth(half, end)}`;
  };
  return (
    `${name}, per cycle over the first half then the second: dirty private memory ` +
    `${halves('dirtyBytes', 1e3, 1)} kB, main-thread heap ${halves('heapBytes', 1e3, 1)} kB, ` +
    `DOM nodes ${halves('nodes', 1, 2)}, listeners ${halves('listeners', 1, 2)}; dirty private ` +
    `memory at the end ${ratio(end?.dirtyBytes, half?.dirtyBytes)} x that half-way, half-way ` +
    `${ratio(half?.dirtyBytes, start?.dirtyBytes)} x the start ` +
    `(${mb(start?.dirtyBytes ?? NaN)} -> ${mb(end?.dirtyBytes ?? NaN)} MB, heap ` +
    `${mb(start?.heapBytes ?? NaN)} -> ${mb(end?.heapBytes ?? NaN)} MB)`
  );
}

/** Readings before `repeat` runs `cycles` times, half-way and at the end. */
async function readAround(
  module: BenchModule,
  cycles: number,
  repeat: () => Promise<void>,
): Promise<Reading[]> {
  const readings = [await read(module)];
  for (let half = 0; half < 2; half++) {
    for (let i = 0; i < cycles / 2; i++) await repeat();
    readings.push(await read(module));
  }
  return readings;
}

async function closeTopRoute(module: BenchModule): Promise<void> {
  await module.host.popRoute();
  const routes = module.page.locator('[data-route]');
  const deadline = Date.now() + 10_000;
  while ((await routes.count()) > 1) {
    if (Date.now() > deadline) throw new Error('the screen did not close within 10 s');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function cycleScreen(module: BenchModule, screen: HostScreen): Promise<void> {
  await screen.open(module.host);
  await screen.shown(module.page).waitFor();
  await closeTopRoute(module);
}

/** Cycles of every screen, then generations at 120, on one page; one warm-up of each first. */
async function measureCycles(browser: Browser, url: string): Promise<string[]> {
  const module = await openWith(browser, url, { cardWidth: 120 }, 'workers');
  try {
    const lines: string[] = [];
    for (const screen of hostScreens) {
      await cycleScreen(module, screen);
      const readings = await readAround(module, screenCycles, () => cycleScreen(module, screen));
      lines.push(
        perCycle(`${screen.name}, ${String(screenCycles)} cycles`, readings, screenCycles),
      );
    }
    await generate(module);
    const readings = await readAround(module, generations, () => generate(module));
    lines.push(perCycle(`UK at 120, ${String(generations)} generations`, readings, generations));
    return lines;
  } finally {
    await module.page.close();
  }
}

const ratio = (a = NaN, b = NaN): string => (a / b).toFixed(3);

const privateBytes = (r: PrivateReading): number => r.dirtyBytes + r.cleanBytes;

function ratioLine(name: string, pairs: readonly BeforeAfter[], unit: string): string {
  return (
    `${name}: ${spread(pairs.map((p) => p.after.dirtyBytes / p.before.dirtyBytes))} x ${unit} ` +
    `(${mb(median(pairs.map((p) => p.after.dirtyBytes)))} against ` +
    `${mb(median(pairs.map((p) => p.before.dirtyBytes)))} MB); with the clean pages, the ` +
    `browser's own code, ${spread(pairs.map((p) => privateBytes(p.after) / privateBytes(p.before)))} x ` +
    `(${mb(median(pairs.map((p) => p.after.cleanBytes - p.before.cleanBytes)))} MB of clean growth)`
  );
}

const peakLine = (name: string, peaks: readonly Peak[]): string =>
  `${name} ${spread(peaks.map((p) => p.growthBytes / p.artBytes))} x the art's RGBA ` +
  `(${mb(median(peaks.map((p) => p.growthBytes)))} MB over ${mb(peaks[0]?.artBytes ?? NaN)} MB)`;

export default async function run(): Promise<void> {
  await withBuildInChromium(async (browser, url) => {
    const peaks = new Map<string, Peaks[]>(generationCases.map((c) => [c.name, []]));
    const lasting = new Map<Threads, BeforeAfter[]>(threadChoices.map((t) => [t, []]));
    const chooser = new Map<Threads, BeforeAfter[]>(threadChoices.map((t) => [t, []]));
    for (let round = 0; round < rounds; round++) {
      // Each round starts one case further on.
      const order = generationCases.map(
        (_, i) => generationCases[(i + round) % generationCases.length] as GenerationCase,
      );
      for (const c of order) {
        const at250 = c.metrics !== 'fallback' && c.metrics.cardWidth === 250;
        const keep = at250 ? (lasting.get(c.threads) ?? null) : null;
        peaks.get(c.name)?.push(await measureGenerations(browser, url, c, keep));
      }
      for (const threads of threadChoices) {
        chooser.get(threads)?.push(await measureChooser(browser, url, threads));
      }
    }
    log(
      `Chromium renderer memory, embedded on Android, ${String(rounds)} rounds: median (lowest to highest)`,
    );
    for (const [name, measured] of peaks) {
      log(
        `${name}: peak growth ${peakLine(
          'first on a page',
          measured.map((p) => p.first),
        )}; ` +
          peakLine(
            'again on the page',
            measured.map((p) => p.again),
          ),
      );
    }
    for (const threads of threadChoices) {
      log(
        ratioLine(
          `${String(afterGenerationMs / 1000)} s after UK at 250, ${threads}`,
          lasting.get(threads) ?? [],
          'the dirty private memory before it',
        ),
      );
      log(
        ratioLine(
          `the chooser open, before any tap, ${threads}`,
          chooser.get(threads) ?? [],
          "the idle module's dirty private memory",
        ),
      );
    }
    for (const line of await measureCycles(browser, url)) log(line);
  });
}
