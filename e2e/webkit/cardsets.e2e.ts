import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodePng } from '../../src/cardsets/testing/decodePng';
import { channelName } from '../../src/gateway/hostApis';
import { CardsMetrics } from '../../src/gateway/records/CardsMetrics';
import { CardsetResult } from '../../src/gateway/records/CardsetResult';
import type { SubstituteHost } from '../../src/host/SubstituteHost';
import { launchChromium } from '../support/chromium';
import { openEmbedded } from '../support/embeddedModule';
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
  const before = host.traffic.on(finished).length;
  await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: design }));
  await until(finished, () => host.traffic.on(finished).length > before, 60_000);
  const [result] = host.traffic.on(finished)[before]?.payload as [CardsetResult];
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
      const prepare = (host: SubstituteHost) => {
        host.cardsMetrics = metrics(os, width);
      };
      const inWebKit = await openEmbeddedInWebKit(webkit, { os, prepare });
      const drawnInWebKit = await generate(inWebKit.host, design);
      expect(inWebKit.relay.errors).toEqual([]);
      await inWebKit.close();
      const inChromium = await openEmbedded(chromium, { os, prepare });
      const drawnInChromium = await generate(inChromium.host, design);
      await inChromium.page.close();

      expect(drawnInWebKit.result).toEqual(new CardsetResult({ label: design }));
      expect([...drawnInWebKit.files.keys()].sort()).toEqual(
        [...drawnInChromium.files.keys()].sort(),
      );
      for (const [path, png] of drawnInChromium.files) {
        const expected = decodePng(png);
        const drawn = decodePng(drawnInWebKit.files.get(path) ?? new Uint8Array());
        expect([drawn.width, drawn.height], path).toEqual([expected.width, expected.height]);
        expect(Buffer.from(drawn.data).equals(Buffer.from(expected.data)), path).toBe(true);
      }
    },
  );
});
