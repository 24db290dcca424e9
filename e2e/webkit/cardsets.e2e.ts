/*
 * Draws card sets in WebKit and in Chromium under the same metrics and compares the results, so
 * Chromium's output serves as the reference and no image files are stored. `generate` is the
 * common step: it asks the host side for a design, waits for the finish message and returns the
 * result with a copy of the files. The first tests write through the host's Files channel. The
 * last two take that channel away and read the module's own storage from the page instead,
 * including the case where that storage is full. Each test closes its modules, and the two
 * browsers are shared.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelName, CardsMetrics, CardsetResult } from '../../src/gateway';
import { PlatformChannel } from '../../src/gateway/platform';
import type { SubstituteHost } from '../../src/host';
import { launchChromium } from '../../tools/browsers/chromium';
import { openEmbedded } from '../support/embeddedModule';
import { ownFiles, refuseIndexedDbPuts } from '../support/ownFiles';
import { expectSameFiles, expectSamePixels } from '../support/sameFiles';
import { until } from '../support/until';
import { openEmbeddedInWebKit } from '../support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from '../support/webkit/webkitBrowser';

const finished = channelName('CardsetGeneratorApi', 'notifyGenerationFinished');

let webkit: WebKitBrowser;
let chromium: Browser;
beforeAll(async () => {
  [webkit, chromium] = await Promise.all([launchWebKit(), launchChromium()]);
});
afterAll(async () => {
  await Promise.all([webkit.close(), chromium.close()]);
});

/** Metrics whose prefix is one sheet's file on iOS and a folder on Android. */
function metrics(os: 'android' | 'ios', cardWidth: number): CardsMetrics {
  const pathPrefix = os === 'ios' ? '/cards/sheet.png' : '/cards';
  return new CardsMetrics({ cardWidth, borderWidth: 2, pathPrefix, roundingRadius: 6 });
}

/** Asks for `design` and resolves with what the module told the host and the files it wrote. */
async function generate(host: SubstituteHost, design: string) {
  // Counted before the request, so a finish message from an earlier card set is not taken for this
  // one. With one message already there, the wait ends at two and index 1 is read.
  const before = host.traffic.on(finished).length;
  await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: design }));
  await until(finished, () => host.traffic.on(finished).length > before, 60_000);
  const [result] = host.traffic.on(finished)[before]?.payload as [CardsetResult];
  // A copy, because `host.files` goes on changing: a later clear or a second card set must not
  // alter what this call returned.
  return { result, files: new Map(host.files) };
}

describe('card sets drawn in WebKit', () => {
  it.each([
    ['UK', 'ios', 120],
    ['Vice', 'ios', 37],
    ['Azure Jewel', 'android', 56],
  ] as const)(
    '%s on %s at width %d, written through the Files channel, has the pixels Chromium draws',
    async (design, os, width) => {
      // Both engines get the same metrics from this one function; a different width or prefix
      // would make the comparison meaningless.
      const prepare = (host: SubstituteHost) => {
        host.cardsMetrics = metrics(os, width);
      };
      const inWebKit = await openEmbeddedInWebKit(webkit, { os, prepare });
      const drawnInWebKit = await generate(inWebKit.host, design);
      // Checked before closing and before the pixels, so an error in the page is reported as
      // itself and not as a difference in the drawing.
      expect(inWebKit.relay.errors).toEqual([]);
      await inWebKit.close();
      const inChromium = await openEmbedded(chromium, { os, prepare });
      const drawnInChromium = await generate(inChromium.host, design);
      await inChromium.page.close();

      // The result must equal one with the label alone, which also rules out an error in it.
      expect(drawnInWebKit.result).toEqual(new CardsetResult({ label: design }));
      expectSamePixels(drawnInWebKit.files, drawnInChromium.files);
    },
  );

  it.each([
    ['with workers', true],
    ['without workers', false],
  ])(
    "draws Chromium's pixels %s, and the same files again once the renderer has been let go",
    async (_, workers) => {
      const prepare = (host: SubstituteHost) => {
        host.cardsMetrics = metrics('android', 56);
      };
      // With `workers` false the page's stub removes `Worker` before the module loads, so drawing
      // has to manage without one.
      const inWebKit = await openEmbeddedInWebKit(webkit, { os: 'android', prepare, workers });
      // Counts the page's resource entries for a built script by the start of its file name, such
      // as "/svgRasterWorker-". Repeated loads add entries, which makes the number usable as a
      // count of starts.
      const loaded = (script: string) =>
        inWebKit.page.evaluate(
          (name) =>
            performance.getEntriesByType('resource').filter((e) => e.name.includes(name)).length,
          `/${script}-`,
        );
      // Room for every load of the test in the page's resource timing (250 entries by default).
      await inWebKit.page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
      const first = await generate(inWebKit.host, 'Azure Jewel');
      // The baseline for the comparison below: how many worker loads the first card set took.
      const rendererWorkersForFirst = await loaded('svgRasterWorker');
      // Emptied so that the second set of files has to be written anew; leftovers from the first
      // would otherwise pass the comparison. The copy in `first` keeps its entries.
      inWebKit.host.files.clear();
      const second = await generate(inWebKit.host, 'Azure Jewel');
      // A worker script loaded again is a worker started again, after the first one ended.
      const rendererWorkers = await loaded('svgRasterWorker');
      // Taken from the page, so it has to be read before the module is closed.
      const rendererFetches = await loaded('index_bg');
      expect(inWebKit.relay.errors).toEqual([]);
      await inWebKit.close();
      const inChromium = await openEmbedded(chromium, { os: 'android', prepare });
      const drawnInChromium = await generate(inChromium.host, 'Azure Jewel');
      await inChromium.page.close();

      expect([first.result, second.result]).toEqual([
        new CardsetResult({ label: 'Azure Jewel' }),
        new CardsetResult({ label: 'Azure Jewel' }),
      ]);
      expectSamePixels(first.files, drawnInChromium.files);
      // Within one engine the demand is stricter than between two: the second run must give the
      // same files, not just the same pixels.
      expectSameFiles(second.files, first.files);
      // Two card sets and two fetches, with or without workers: the renderer was loaded again for
      // the second set.
      expect(rendererFetches).toBe(2);
      // With workers the count must grow during the second run, however many the first one used.
      // Without them no worker script may have been loaded at all.
      if (workers) expect(rendererWorkers).toBeGreaterThan(rendererWorkersForFirst);
      else expect(rendererWorkers).toBe(0);
    },
  );

  it("without a Files channel keeps the sheet in the module's own storage, with Chromium's pixels", async () => {
    // The module makes no folders: its own storage starts empty, so the sheet goes at the top.
    const prepare = (host: SubstituteHost) => {
      // Takes the iOS metrics at width 120 and replaces only the prefix.
      host.cardsMetrics = new CardsMetrics({ ...metrics('ios', 120), pathPrefix: '/cardset.png' });
    };
    const inWebKit = await openEmbeddedInWebKit(webkit, {
      prepare: (host) => {
        prepare(host);
        // Only the WebKit host loses these two handlers. Chromium's host keeps them, so its sheet
        // still arrives in `host.files` to compare with.
        host.setBehaviour(PlatformChannel.filesWrite, { kind: 'noHandler' });
        host.setBehaviour(PlatformChannel.filesApplicationSupportDirectory, { kind: 'noHandler' });
      },
    });
    const { result } = await generate(inWebKit.host, 'UK');
    // The files are read out of the page's storage here, since nothing was written to the host.
    const own = await ownFiles(inWebKit.page);
    expect(inWebKit.relay.errors).toEqual([]);
    const chosen = inWebKit.relay.logs.filter((line) => line.startsWith('Files: '));
    await inWebKit.close();
    const inChromium = await openEmbedded(chromium, { os: 'ios', prepare });
    const drawnInChromium = await generate(inChromium.host, 'UK');
    await inChromium.page.close();

    expect(result).toEqual(new CardsetResult({ label: 'UK' }));
    // Under WebDriver this WebKit offers no private file system, so IndexedDB holds the files.
    expect(own.kind).toBe('indexeddb');
    // Exactly one line about the choice of storage is expected, and it must name IndexedDB.
    expect(chosen).toEqual([expect.stringContaining('IndexedDB')]);
    // Brings the stored files into the same shape as `host.files`, a map from path to bytes, for
    // the comparison.
    const stored = new Map(own.files.map((f) => [f.path, Uint8Array.from(f.bytes)]));
    expectSamePixels(stored, drawnInChromium.files);
  });

  it('keeps the old sheet of its own storage whole when a full storage refuses the next one, and tells the host', async () => {
    const inWebKit = await openEmbeddedInWebKit(webkit, {
      prepare: (host) => {
        host.cardsMetrics = new CardsMetrics({
          ...metrics('ios', 120),
          pathPrefix: '/cardset.png',
        });
        host.setBehaviour(PlatformChannel.filesWrite, { kind: 'noHandler' });
        host.setBehaviour(PlatformChannel.filesApplicationSupportDirectory, { kind: 'noHandler' });
      },
    });
    // Vice is stored first, so there is an old sheet at the path that UK will then try to replace.
    const first = await generate(inWebKit.host, 'Vice');
    const before = await ownFiles(inWebKit.page);
    // From here until it is switched back, writes to IndexedDB fail as they would with a full
    // storage.
    await refuseIndexedDbPuts(inWebKit.page, true);
    const refused = await generate(inWebKit.host, 'UK');
    const kept = await ownFiles(inWebKit.page);
    await refuseIndexedDbPuts(inWebKit.page, false);
    // The same design is asked for again after the refusal is lifted, to show that the failure did
    // not leave the module stuck.
    const again = await generate(inWebKit.host, 'UK');
    const after = await ownFiles(inWebKit.page);
    expect(inWebKit.relay.errors).toEqual([]);
    await inWebKit.close();

    expect(first.result).toEqual(new CardsetResult({ label: 'Vice' }));
    // A failed write still ends in a finish message, with an error that names the file and the
    // cause in place of the label.
    expect(refused.result).toEqual(
      new CardsetResult({
        error:
          'FileWriteError: File "/cardset.png" could not be written: QuotaExceededError: The quota has been exceeded.',
      }),
    );
    // Path and bytes are both compared, so a partly written sheet or an extra file left by the
    // failed attempt would show.
    expect(kept).toEqual(before);
    expect(again.result).toEqual(new CardsetResult({ label: 'UK' }));
    expect(after.files.map((f) => f.path)).toEqual(['/cardset.png']);
    // The path is the same but the content is not: the UK sheet has now replaced Vice.
    expect(after.files).not.toEqual(before.files);
  });
});
