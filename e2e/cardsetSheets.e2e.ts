/*
 * Generates card sheets in a real Chromium page and measures the PNG files the host receives, cell
 * by cell. For each case a page is opened with a substitute host bridged to it, the module starts,
 * one design is requested, and the finished report is awaited before the files are read. The
 * expected layout comes from CardsDefs, called here in the test process with the same width and
 * platform, and a case passes when the list of faults stays empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { CardsDefs, HashColor, setByTitle } from '../src/cardset_generator';
import {
  gridSvg,
  templateCardColour,
  withColourEntities,
} from '../src/cardsets/testing/cardsetFixtures';
import { checkCardSheet } from '../src/cardsets/testing/checkCardSheet';
import { decodePng } from '../src/cardset_generator/testing';
import { CardsMetrics, CardsetResult } from '../src/gateway';
import { SubstituteHost } from '../src/host';
import { BridgeHostMessenger } from './support/bridgeHost';
import { launchChromium } from '../tools/browsers/chromium';
import { moduleUrl } from './support/page';
import { until } from './support/until';

const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';
const navigatorReady = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';

/** Template designs of flat cells, one colour per card, that show any slip of the grid. */
const flatDesigns: Readonly<Record<string, string>> = {
  Flat: gridSvg(4, 13),
  // The same colours, named by entities of the DOCTYPE.
  Inked: withColourEntities(gridSvg(4, 13)),
};

describe('card sheets rendered by Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => browser.close());

  async function generate(design: string, os: 'android' | 'ios', width: number) {
    const page = await browser.newPage();
    // Both flat designs are served from here whichever design the case asks for. The routes have
    // to stand before the page fetches its assets.
    for (const [name, body] of Object.entries(flatDesigns)) {
      await page.route(`**/assets/${name}.svg`, (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body }),
      );
    }
    // Attached before the page loads, because the wait for the navigator's message counts on the
    // host having recorded it.
    const host = new SubstituteHost(await BridgeHostMessenger.attach(page, os));
    // On Android the prefix is a folder that sheet names are appended to. The iOS prefix is
    // already a full file path, and a sheet with an empty name is looked up at the prefix itself.
    const pathPrefix = os === 'android' ? '/cards' : '/cards/sheet.png';
    host.cardsMetrics = new CardsMetrics({
      cardWidth: width,
      borderWidth: 2,
      pathPrefix,
      roundingRadius: 6,
    });
    await page.goto(moduleUrl(`?entry=mainSecondary&os=${os}`));
    await until(navigatorReady, () => host.traffic.on(navigatorReady).length > 0);
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: design }));
    await until(finishedChannel, () => host.traffic.on(finishedChannel).length > 0, 60_000);
    expect(host.traffic.on(finishedChannel)[0]?.payload).toEqual([
      new CardsetResult({ label: design }),
    ]);
    // The files live in the host object on the test's side, so they can still be read once the
    // page is closed.
    await page.close();
    return { files: host.files, pathPrefix };
  }

  it.each([
    ['UK', 'android', 56],
    ['Azure Jewel', 'android', 56],
    ['Satin', 'android', 195],
    ['Vice', 'ios', 37],
    ['Flat', 'android', 56],
    ['Flat', 'android', 120],
    ['Flat', 'ios', 41],
    ['Inked', 'android', 90],
  ] as const)(
    '%s on %s at width %d: every cell shows its whole card',
    async (design, os, width) => {
      const { files, pathPrefix } = await generate(design, os, width);
      const cardHeight = CardsDefs.cardHeightByWidth(width);
      const borderColor = (JSON.parse(setByTitle(design)) as { borderColor: string }).borderColor;
      for (const [name, rows] of CardsDefs.sheetDescriptor(width, os)) {
        const png = files.get(name === '' ? pathPrefix : `${pathPrefix}/${name}`);
        expect(png, name).toBeDefined();
        // A missing file has already failed the assertion above, so the empty array merely
        // satisfies the type. For the flat designs the check also gets the colour of the card
        // expected at row r, column c, so a picture that landed in a neighbouring cell is caught
        // by its colour.
        const faults = checkCardSheet(decodePng(png ?? new Uint8Array()), {
          cardWidth: width,
          cardHeight,
          cardsPerRow: rows.map((row) => row.length),
          borderWidth: 2,
          cornerRadius: 6,
          borderColor: HashColor.colorInt(borderColor),
          ...(design in flatDesigns
            ? { ownColour: (r: number, c: number) => templateCardColour(rows[r]?.[c] ?? '') }
            : {}),
        });
        expect(faults, name).toEqual([]);
      }
    },
  );
});
