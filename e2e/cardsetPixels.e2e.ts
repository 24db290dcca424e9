/*
 * Draws card sets in a Chromium page and in Node and compares the resulting sheets pixel by pixel.
 * Each test opens its own page behind a substitute host, which collects the written files while
 * the page's worker starts and renderer requests are recorded. The page can be opened without
 * workers, without the card drawing script or without the renderer, to reach the ways of drawing
 * that remain. Later tests use the same records to check when the renderer is fetched, shared, let
 * go and fetched again.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { generateCardset, setByTitle } from '../src/cardset_generator';
import { CardsMetrics, CardsetResult } from '../src/gateway';
import { SubstituteHost } from '../src/host';
import { createNodePlatform } from '../src/runtimes/nodePlatform';
import { nodeGeneratorServices } from '../src/runtimes/nodeGeneratorServices';
import { BridgeHostMessenger } from './support/bridgeHost';
import { launchChromium } from '../tools/browsers/chromium';
import { moduleUrl } from './support/page';
import { expectSameFiles, expectSamePixels } from './support/sameFiles';
import { until } from './support/until';
import { workerScriptName } from './support/workerScriptName';

const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';
const navigatorReady = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
/**
 * The page and Node both draw with these two values; if they differed between the two, the sheets
 * could not match.
 */
const borderWidth = 2;
const roundingRadius = 6;

type Os = 'android' | 'ios';
type Workers = 'with workers' | 'without workers' | 'without the card drawing script';

/** The sheets a generation wrote, by their path below the generation's own prefix. */
type Sheets = Map<string, Uint8Array>;

describe('card sets drawn in Chromium', () => {
  let browser: Browser;
  // Parent of the folders Node draws into, so that one removal at the end clears them all.
  let folder = '';
  beforeAll(async () => {
    browser = await launchChromium();
    folder = await mkdtemp(join(tmpdir(), 'cardset-pixels-'));
  });
  afterAll(async () => {
    await browser.close();
    await rm(folder, { recursive: true, force: true });
  });

  /** A module page behind the substitute host, its requests for the renderer counted. */
  async function openPage(
    os: Os,
    width: number,
    wasm: 'served' | 'missing' = 'served',
    workers: Workers = 'with workers',
  ) {
    const page = await browser.newPage();
    // A WebView that cannot start workers: the renderer then draws on the page's thread.
    if (workers === 'without workers') await page.addInitScript('delete window.Worker');
    // A worker whose script cannot be loaded fails before its first answer.
    if (workers === 'without the card drawing script') {
      await page.route('**/cardSheetWorker-*.js', (route) => route.abort());
    }
    const workerScripts: string[] = [];
    const endedWorkerScripts: string[] = [];
    // Listening starts before the page is loaded, so that no early worker is missed.
    page.on('worker', (worker) => {
      const script = workerScriptName(worker.url());
      workerScripts.push(script);
      worker.on('close', () => endedWorkerScripts.push(script));
    });
    // A request counts when it is made, whether or not it is then aborted.
    const wasmRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasmRequests.push(request.url());
    });
    if (wasm === 'missing') await page.route('**/*.wasm', (route) => route.abort());
    // The host has to be attached before the navigation, since the module's ready message is
    // awaited right after it.
    const host = new SubstituteHost(await BridgeHostMessenger.attach(page, os));
    host.cardsMetrics = new CardsMetrics({
      cardWidth: width,
      borderWidth,
      pathPrefix: os === 'android' ? '/cards' : '/cards/sheet.png',
      roundingRadius,
    });
    await page.goto(moduleUrl(`?entry=mainSecondary&os=${os}`));
    await until(navigatorReady, () => host.traffic.on(navigatorReady).length > 0);
    return { page, host, wasmRequests, workerScripts, endedWorkerScripts };
  }

  async function generateInPage(host: SubstituteHost, design: string): Promise<CardsetResult> {
    // The number of reports so far is also the index of the next one: with one report logged, this
    // generation's result is entry 1. It needs a single generation at a time, or the entry could
    // belong to another.
    const before = host.traffic.on(finishedChannel).length;
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: design }));
    await until(finishedChannel, () => host.traffic.on(finishedChannel).length > before, 60_000);
    // A failed generation is reported on this channel too, so the result may carry an error in
    // place of a label.
    const [result] = host.traffic.on(finishedChannel)[before]?.payload as [CardsetResult];
    return result;
  }

  async function generateInNode(design: string, os: Os, width: number): Promise<Sheets> {
    const services = createNodePlatform({ os });
    // A fresh folder for each run keeps sheets of an earlier run out of the listing below.
    const out = await mkdtemp(join(folder, `${os}-${String(width)}-`));
    const pathPrefix = os === 'android' ? out : join(out, 'sheet.png');
    await generateCardset(
      {
        description: setByTitle(design),
        cardWidth: width,
        borderWidth,
        cornerRadius: roundingRadius,
        os,
        portrait: false,
        pathPrefix,
      },
      nodeGeneratorServices(services),
    );
    const sheets: Sheets = new Map();
    for (const name of await readdir(out)) {
      // On iOS the prefix is the whole path and nothing of it remains as a name, so the single
      // sheet gets the same fixed key as on the page's side.
      sheets.set(os === 'android' ? name : '', new Uint8Array(await readFile(join(out, name))));
    }
    return sheets;
  }

  it.each([
    ['UK', 'android', 120, 'with workers'],
    ['Azure Jewel', 'android', 56, 'with workers'],
    ['Vice', 'ios', 37, 'with workers'],
    ['Azure Jewel', 'android', 56, 'without workers'],
    ['UK', 'android', 90, 'without the card drawing script'],
  ] as const)(
    '%s on %s at width %d %s has the pixels Node draws',
    async (design, os, width, workers) => {
      const { page, host, workerScripts } = await openPage(os, width, 'served', workers);
      expect(await generateInPage(host, design)).toEqual(new CardsetResult({ label: design }));
      await page.close();
      // Blocking the card drawing script takes away only that worker; the renderer still runs in
      // its own, and the pixels have to come out the same.
      const workersStarted = {
        'with workers': ['cardSheetWorker', 'svgRasterWorker'],
        'without workers': [],
        'without the card drawing script': ['svgRasterWorker'],
      }[workers];
      // A script may be started several times and in any order, so the names are made unique and
      // sorted before the comparison.
      expect([...new Set(workerScripts)].sort()).toEqual(workersStarted);
      // Cuts the host's prefix off, so "/cards/a.png" becomes "a.png" and the keys match those of
      // Node's files.
      const inPage: Sheets = new Map(
        [...host.files].map(([path, bytes]) => [
          path.replace(/^\/cards(\/sheet\.png)?\/?/, ''),
          bytes,
        ]),
      );
      const inNode = await generateInNode(design, os, width);
      expectSamePixels(inPage, inNode);
    },
  );

  it('fetches the renderer when a generation starts, keeps it for those asked meanwhile, and lets it go after', async () => {
    const { page, host, wasmRequests } = await openPage('android', 56);
    // Start-up loading has to be over first, or the empty list below would prove nothing.
    await page.waitForLoadState('networkidle');
    expect(wasmRequests).toEqual([]);
    // Each call waits for the reply alone, not for the finished report, so the second design can
    // be asked for while the first is being drawn.
    for (const design of ['UK', 'Vice']) {
      await host.request(
        'CardsetUpdaterApi',
        'updateCardset',
        new CardsetResult({ label: design }),
      );
    }
    await until(finishedChannel, () => host.traffic.on(finishedChannel).length === 2, 60_000);
    expect(wasmRequests).toHaveLength(1);
    expect(await generateInPage(host, 'UK')).toEqual(new CardsetResult({ label: 'UK' }));
    // One fetch served both designs above; this later generation adds one more, which shows that
    // the renderer was not kept.
    expect(wasmRequests).toHaveLength(2);
    await page.close();
  });

  it.each(['with workers', 'without workers'] as const)(
    'draws the same files again %s once the renderer has been let go, fetching it anew',
    async (workers) => {
      const { page, host, wasmRequests, workerScripts, endedWorkerScripts } = await openPage(
        'android',
        56,
        'served',
        workers,
      );
      const renderers = (scripts: string[]) => scripts.filter((s) => s === 'svgRasterWorker');
      expect(await generateInPage(host, 'UK')).toEqual(new CardsetResult({ label: 'UK' }));
      // A copy of the map, because the host's own is emptied before the second drawing.
      const firstFiles = new Map(host.files);
      // Without workers both counts are zero and this passes at once.
      await until('the renderer worker to end', () => {
        return renderers(endedWorkerScripts).length === renderers(workerScripts).length;
      });
      const startedForFirst = renderers(workerScripts).length;
      // Otherwise files left from the first drawing could stand in for ones the second failed to
      // write.
      host.files.clear();
      expect(await generateInPage(host, 'UK')).toEqual(new CardsetResult({ label: 'UK' }));
      expectSameFiles(host.files, firstFiles);
      expect(wasmRequests).toHaveLength(2);
      if (workers === 'with workers') {
        expect(renderers(workerScripts).length).toBeGreaterThan(startedForFirst);
      } else {
        expect(workerScripts).toEqual([]);
      }
      await page.close();
    },
  );

  it('tells the host why when the renderer cannot be loaded, and draws once it can', async () => {
    const { page, host } = await openPage('android', 56, 'missing');
    const failed = await generateInPage(host, 'UK');
    expect(failed.label).toBeNull();
    expect(failed.error).toContain('The SVG renderer could not be loaded');
    // The same page goes on, so the next generation has to try loading the renderer again after
    // the earlier failure.
    await page.unroute('**/*.wasm');
    expect(await generateInPage(host, 'UK')).toEqual(new CardsetResult({ label: 'UK' }));
    await page.close();
  });
});
