import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { CardsDefs } from '../src/cardsets/CardsDefs';
import { HashColor } from '../src/cardsets/HashColor';
import { setByTitle } from '../src/cardsets/svgSources';
import { gridSvg, templateCardColour } from '../src/cardsets/testing/cardsetFixtures';
import { checkCardSheet } from '../src/cardsets/testing/checkCardSheet';
import { decodePng } from '../src/cardsets/testing/decodePng';
import { CardsMetrics } from '../src/gateway/records/CardsMetrics';
import { CardsetResult } from '../src/gateway/records/CardsetResult';
import { SubstituteHost } from '../src/host/SubstituteHost';
import { setPlatform } from '../src/platform/platform';
import { createNodePlatform } from '../src/platforms/nodePlatform';
import { BridgeHostMessenger } from './support/bridgeHost';
import { launchChromium } from './support/chromium';
import { moduleUrl } from './support/page';
import { until } from './support/until';

const finishedChannel = 'dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished';
const navigatorReady = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';

/** A template design of flat cells, one colour per card, that shows any slip of the grid. */
const flatDesign = 'Flat';

describe('card sheets rendered by Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => browser.close());

  async function generate(design: string, os: 'android' | 'ios', width: number) {
    const page = await browser.newPage();
    await page.route(`**/assets/${flatDesign}.svg`, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: gridSvg(4, 13) }),
    );
    const host = new SubstituteHost(await BridgeHostMessenger.attach(page, os));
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
    await page.close();
    return { files: host.files, pathPrefix };
  }

  it.each([
    ['UK', 'android', 56],
    ['Azure Jewel', 'android', 56],
    ['Satin', 'android', 195],
    ['Vice', 'ios', 37],
    [flatDesign, 'android', 56],
    [flatDesign, 'android', 120],
    [flatDesign, 'ios', 41],
  ] as const)(
    '%s on %s at width %d: every cell shows its whole card',
    async (design, os, width) => {
      const { files, pathPrefix } = await generate(design, os, width);
      setPlatform(createNodePlatform({ os }));
      const cardHeight = CardsDefs.cardHeightByWidth(width);
      const borderColor = (JSON.parse(setByTitle(design) ?? '') as { borderColor: string })
        .borderColor;
      for (const [name, rows] of CardsDefs.sheetDescriptor(width)) {
        const png = files.get(name === '' ? pathPrefix : `${pathPrefix}/${name}`);
        expect(png, name).toBeDefined();
        const faults = checkCardSheet(decodePng(png ?? new Uint8Array()), {
          cardWidth: width,
          cardHeight,
          cardsPerRow: rows.map((row) => row.length),
          borderWidth: 2,
          cornerRadius: 6,
          borderColor: HashColor.colorInt(borderColor),
          ...(design === flatDesign
            ? { ownColour: (r: number, c: number) => templateCardColour(rows[r]?.[c] ?? '') }
            : {}),
        });
        expect(faults, name).toEqual([]);
      }
    },
  );
});
