/*
 * Tests the card-design chooser and the full card-design page in Chromium: what they show, what
 * the host receives, which workers and wasm requests they cause, and how their items are laid out.
 * The chooser tests put a messenger between the bridge and the substitute host that can delay the
 * metrics answer, which freezes a generation at its first progress value. A test then inspects the
 * page, releases the answer and follows the generation to its finished report. The full-page tests
 * need no host object of their own and open the page from the harness.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Worker } from 'playwright-core';
import { CardsetResult } from '../src/gateway';
import { SubstituteHost } from '../src/host';
import type { BinaryMessenger, MessageHandler } from '../src/platform';
import { BridgeHostMessenger } from './support/bridgeHost';
import { launchChromium } from '../tools/browsers/chromium';
import {
  designColumns,
  designColumnsProblems,
  designColumnCases,
  designColumnsScript,
  type DesignColumnsLayout,
} from './support/designColumns';
import { harnessButton, openHarness, settle } from './support/harness';
import { moduleUrl } from './support/page';
import { workerScriptName } from './support/workerScriptName';

const metricsChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.requestCardsMetrics';
const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';
const navigatorReady = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const screenshots = 'e2e/screenshots';

/** The host's messenger with its answers on one channel held back until `release()`. */
class HeldChannelMessenger implements BinaryMessenger {
  /**
   * One resolver for each waiting message, in order of arrival.
   */
  private held: (() => void)[] = [];
  private holding = false;

  constructor(
    private readonly inner: BinaryMessenger,
    private readonly channel: string,
  ) {}

  hold(): void {
    this.holding = true;
  }

  /**
   * The flag drops first, so messages arriving from now on pass straight through. splice(0)
   * empties the list while handing over its contents, so a resolver runs once even if hold() and
   * release() are used again.
   */
  release(): void {
    this.holding = false;
    for (const resume of this.held.splice(0)) resume();
  }

  /**
   * Messages from the host to the module are never held, so navigation requests still work during
   * a hold.
   */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.inner.send(channel, message);
  }

  /**
   * Wraps the handler for the held channel alone. Other channels, and the removal of a handler
   * with null, go to the inner messenger unchanged.
   */
  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (channel !== this.channel || !handler) {
      this.inner.setMessageHandler(channel, handler);
      return;
    }
    this.inner.setMessageHandler(channel, async (message) => {
      // The wait comes before the handler is called, so during a hold the host has not yet dealt
      // with the message. The flag is read on arrival: a message that came before hold() is not
      // stopped.
      if (this.holding) await new Promise<void>((resume) => this.held.push(resume));
      return handler(message);
    });
  }
}

/**
 * Returns at once if the channel has carried anything since the host was created, so it can wait
 * for a first message but not for a second one.
 */
async function waitForTraffic(host: SubstituteHost, channel: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (host.traffic.on(channel).length === 0) {
    if (Date.now() > deadline) throw new Error(`no ${channel} within 30 s`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Records every value the chooser's progress bars show, in order, from now on. */
async function watchProgress(page: Page): Promise<() => Promise<number[]>> {
  // The observer runs inside the page, and evaluate hands back copies, so the list is parked on
  // window where the returned function can read it later. Only changes to the attribute are
  // recorded: the value a bar already shows, or is inserted with, is not.
  await page.evaluate(() => {
    const seen: number[] = [];
    Object.assign(window, { __progressSeen: seen });
    new MutationObserver((changes) => {
      for (const change of changes) {
        // The value is read when the callback runs, not when the change happened. Two changes
        // delivered together push the newest value twice, so the list can hold repeats.
        const value = (change.target as Element).getAttribute('aria-valuenow');
        if (value !== null) seen.push(Number(value));
      }
    }).observe(document.body, { subtree: true, attributeFilter: ['aria-valuenow'] });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __progressSeen: number[] }).__progressSeen);
}

describe('the card-design chooser embedded in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => browser.close());

  /** The chooser on a fresh page; `watch` sees the page before the module loads. */
  async function openChooser(width: number, height: number, watch?: (page: Page) => void) {
    const page = await browser.newPage({ viewport: { width, height } });
    watch?.(page);
    // The wrapper has to be in place before the host is built on it, since it can only hold
    // handlers that are registered through it.
    const messenger = new HeldChannelMessenger(
      await BridgeHostMessenger.attach(page, 'android'),
      metricsChannel,
    );
    const host = new SubstituteHost(messenger);
    await page.goto(moduleUrl('?entry=mainSecondary&os=android'));
    await waitForTraffic(host, navigatorReady);
    await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    await page.getByRole('heading', { name: 'Choose cards design' }).waitFor();
    // Let the page's entry transition and the previews settle before a screenshot.
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await page.waitForTimeout(400);
    return { page, host, messenger };
  }

  /** Taps a design with the host's metrics answer held, so the page stays at its first progress. */
  async function tapAndHold(page: Page, messenger: HeldChannelMessenger, name: string) {
    // Holding has to start before the click, or the metrics could be answered before the page is
    // inspected.
    messenger.hold();
    // A dispatched click, since a pointer click would first scroll the item into view itself.
    await page.getByRole('button', { name }).dispatchEvent('click');
    await page.getByText('Processing...').waitFor();
    // Past the scroll and the start delay.
    await page.waitForTimeout(300);
  }
  const tapClassicAndHold = (page: Page, messenger: HeldChannelMessenger) =>
    tapAndHold(page, messenger, 'Western Classic');
  const tapSatinAndHold = (page: Page, messenger: HeldChannelMessenger) =>
    tapAndHold(page, messenger, 'Satin');

  it.each([
    [390, 844, 'Vcardset90x135.png'],
    [844, 390, 'cardset90x135.png'],
  ])(
    'at %d x %d, tap Classic, see the progress, and the host gets "UK" and %s',
    async (width, height, fileName) => {
      const { page, host, messenger } = await openChooser(width, height);
      await page.screenshot({ path: `${screenshots}/cardsets-chooser-${width}x${height}.png` });

      await tapClassicAndHold(page, messenger);
      const strip = page.getByRole('progressbar', { name: 'Western Classic' });
      // 20 is the value shown while the metrics are outstanding. It is the lower bound for the
      // steps recorded after the release.
      expect(await strip.getAttribute('aria-valuenow')).toBe('20');
      expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
      await page.screenshot({
        path: `${screenshots}/cardsets-chooser-processing-${width}x${height}.png`,
      });

      // Watching starts while the answer is still held, so the steps that follow the release are
      // not missed.
      const progressSeen = await watchProgress(page);
      messenger.release();
      await waitForTraffic(host, finishedChannel);
      const [finished] = host.traffic.on(finishedChannel);
      expect(finished?.payload).toEqual([new CardsetResult({ label: 'UK' })]);

      // The slash in the suffix keeps the two names apart: "/Vcardset90x135.png" ends with
      // "cardset90x135.png" but not with "/cardset90x135.png".
      const written = [...host.files].filter(([path]) => path.endsWith(`/${fileName}`));
      expect(written.map(([path]) => path)).toEqual([
        `${host.cardsMetrics.pathPrefix}/${fileName}`,
      ]);
      const png = written[0]?.[1] ?? new Uint8Array();
      expect([...png.subarray(0, 8)]).toEqual(pngSignature);
      // In a PNG the 8 signature bytes are followed by a 4-byte length and the 4-byte IHDR tag, so
      // width and height sit at bytes 16 and 20, big-endian as DataView reads by default.
      // byteOffset is added because the array may be a view into a larger buffer.
      const header = new DataView(png.buffer, png.byteOffset + 16, 8);
      // Four columns by thirteen rows of 90 x 135 cards make 360 x 1755 pixels, in portrait and
      // landscape alike.
      expect([header.getUint32(0), header.getUint32(4)]).toEqual([4 * 90, 13 * 135]);

      await page.getByRole('button', { name: 'Close' }).waitFor();
      expect(await strip.getAttribute('aria-valuenow')).toBe('100');
      const seen = await progressSeen();
      // At least one step strictly between start and end, so a bar that jumps from 20 to 100
      // fails.
      expect(seen.some((value) => value > 20 && value < 100)).toBe(true);
      // The bar never runs backwards. Repeated values pass, and the list is copied because sort
      // works in place.
      expect(seen).toEqual([...seen].sort((a, b) => a - b));
      await page.close();
    },
  );

  it('compiles and warms the renderer when it opens, in a worker that ends; a tap compiles nothing, and a closed chooser lets it go', async () => {
    const scriptName = (worker: Worker) => workerScriptName(worker.url());
    const started: string[] = [];
    const ended: string[] = [];
    // The listener is attached before the module loads, so the worker started on opening is seen
    // as well.
    const { page, host } = await openChooser(390, 844, (opening) =>
      opening.on('worker', (worker) => {
        started.push(scriptName(worker));
        worker.on('close', () => ended.push(scriptName(worker)));
      }),
    );
    const wasmRequests = () =>
      page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.wasm'))
            .length,
      );
    // Waiting for the worker to end, not merely to start, means the warm-up is over when the wasm
    // requests are counted.
    await expect.poll(() => ended).toEqual(['svgRasterWorker']);
    expect([started, await wasmRequests()]).toEqual([['svgRasterWorker'], 1]);
    // Emptied in place, because the listener keeps pushing to this same array. What it holds
    // afterwards was started by the tap.
    started.length = 0;
    await page.getByRole('button', { name: 'Western Classic' }).dispatchEvent('click');
    await waitForTraffic(host, finishedChannel);
    // Sorted because the two workers may start in either order.
    expect(started.sort()).toEqual(['cardSheetWorker', 'svgRasterWorker']);
    expect(await wasmRequests()).toBe(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await host.request('NavigationRouteApi', 'navigateToCardsetsPage');
    // Resource entries add up over the life of the page, and this navigation does not reload it. A
    // second wasm request therefore means that the reopened chooser had to fetch the renderer
    // again.
    await expect.poll(wasmRequests).toBe(2);
    await page.close();
  });

  it('scrolls a tapped item as far towards the start of its row as the row goes', async () => {
    const { page, messenger } = await openChooser(390, 844);
    await tapSatinAndHold(page, messenger);
    const row = await page.evaluate(() => {
      // Climbs from the item to its nearest ancestor that scrolls sideways, which is the row.
      let element = document.querySelector('[aria-label="Satin"]')?.parentElement ?? null;
      while (element && getComputedStyle(element).overflowX !== 'auto') {
        element = element.parentElement;
      }
      if (!element) throw new Error('no scrolling row');
      return { scrolled: element.scrollLeft, limit: element.scrollWidth - element.clientWidth };
    });
    // Without this the next check could pass on a row that has nothing to scroll, with 0 equal to
    // 0.
    expect(row.limit).toBeGreaterThan(0);
    // Precision 0 accepts a difference below half a pixel, as scrollLeft can be fractional while
    // the two widths are whole numbers.
    expect(row.scrolled).toBeCloseTo(row.limit, 0);
    messenger.release();
    await page.close();
  });
});

describe('the full card-design page from the stand-alone harness in Chromium', () => {
  it('"Get Error!" shows the error panel, and the action button brings the designs back', async () => {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(moduleUrl(''));
      await page.getByRole('button', { name: 'Cardsets Full' }).click();
      await page.getByRole('button', { name: 'Get Error!' }).waitFor();
      // Moves the pointer off the button just clicked, so that no hover state gets into the
      // screenshot.
      await page.mouse.move(0, 0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${screenshots}/cardsets-full-390x844.png` });

      await page.getByRole('button', { name: 'Get Error!' }).click();
      const panel = page.getByRole('alert').filter({ hasText: 'Oops! Something wrong...' });
      await panel.waitFor();
      // The button's label doubles as the asset name, and the failed load of that asset is what
      // fills the panel.
      expect(await panel.textContent()).toMatch(/AssetLoadError: Asset "assets\/Get Error!\.svg"/);
      expect(await page.getByRole('button', { name: 'Satin' }).count()).toBe(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${screenshots}/cardsets-full-error-390x844.png` });

      await page.getByRole('button', { name: 'Go!' }).click();
      await page.getByRole('button', { name: 'Satin' }).waitFor();
      // The designs must replace the panel, not appear beside it.
      expect(await panel.count()).toBe(0);
    } finally {
      await browser.close();
    }
  });
});

describe("the full card-design page's columns in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => browser.close());

  it.each(designColumnCases)(
    'at %d x %d in %s: one-line labels in columns of %j, each full before the next',
    async (width, height, locale, columnSizes) => {
      const { page } = await openHarness(browser, { width, height }, 1, locale);
      await harnessButton(page, 'Cardsets Full').click();
      await page.getByRole('button', { name: 'Get Error!' }).waitFor();
      await settle(page);
      await page.screenshot({
        path: `${screenshots}/cardsets-full-columns-${locale}-${String(width)}x${String(height)}.png`,
      });
      // The script measures the layout inside the page, and the plain data it returns is judged
      // out here by the two helper functions.
      const layout = await page.evaluate<DesignColumnsLayout>(designColumnsScript);
      expect(designColumnsProblems(layout)).toEqual([]);
      // The number of buttons per column, left as a list, so both the count of columns and the
      // fill of each are compared.
      expect(designColumns(layout).map((column) => column.buttons.length)).toEqual(columnSizes);
      await page.close();
    },
  );
});
