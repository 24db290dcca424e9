// An 8 MiB message of empty maps, which would decode into over 600 MB, against a benign 8 MiB
// byte-array message as the reference of the same run: decoding time and memory growth, in Node
// through the codec and in Chromium through window.solitaireModule.receive of the built bundle.
// Rounds alternate the two messages; figures are medians with the spread of the rounds.
import { Buffer } from 'node:buffer';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { CDPSession, Page } from 'playwright-core';
import { attachEndGameHost } from '../e2e/support/endGameHost';
import { _NavigationRouteApiCodec, channelName } from '../src/gateway';
import { listFilling } from '../src/gateway/testing/repeatedList';
import { log } from '../src/platform/log';
import { quantile } from './quantile';
import { withBuildInChromium } from './withBuildInChromium';

const rounds = 7;
const messageSize = 8 * 2 ** 20;

function byteArrayMessage(): Uint8Array {
  const bytes = new Uint8Array(messageSize);
  bytes[0] = 0x08;
  bytes[1] = 0xff;
  new DataView(bytes.buffer).setUint32(2, messageSize - 6, true);
  return bytes;
}

const hostile = listFilling(messageSize, [0x0d, 0x00]);
const benign = byteArrayMessage();

interface Sample {
  readonly ms: number;
  /** Memory in use right after decoding, before any collection, less the amount before. */
  readonly grownBytes: number;
  readonly outcome: string;
}

function figure(values: readonly number[]): string {
  return (
    `${quantile(values, 0.5).toFixed(2)} ` +
    `(${quantile(values, 0).toFixed(2)}-${quantile(values, 1).toFixed(2)})`
  );
}

/** Both messages in alternating rounds; ratios of the hostile one to the benign one. */
async function compare(
  where: string,
  decode: (bytes: Uint8Array) => Promise<Sample>,
): Promise<void> {
  await decode(benign);
  await decode(hostile);
  const hostileSamples: Sample[] = [];
  const benignSamples: Sample[] = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? [hostile, benign] : [benign, hostile];
    for (const bytes of order) {
      (bytes === hostile ? hostileSamples : benignSamples).push(await decode(bytes));
    }
  }
  const timeRatios = hostileSamples.map((h, i) => h.ms / (benignSamples[i]?.ms ?? NaN));
  const memoryRatios = hostileSamples.map((h) => h.grownBytes / messageSize);
  const benignMemory = benignSamples.map((b) => b.grownBytes / messageSize);
  log(
    `${where}: 8 MiB of empty maps ${hostileSamples[0]?.outcome ?? ''}; time ${figure(timeRatios)} ` +
      `times the 8 MiB byte array's; memory grown by ${figure(memoryRatios)} times the message ` +
      `size (byte array: ${figure(benignMemory)}); median (min-max) of ${String(rounds)} rounds`,
  );
}

// A full collection before each decoding, so that growth counts from a collected heap.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function decodeInNode(bytes: Uint8Array): Promise<Sample> {
  collectGarbage();
  const before = process.memoryUsage();
  const start = performance.now();
  let outcome = 'decoded';
  try {
    _NavigationRouteApiCodec.decodeMessage(bytes);
  } catch (error) {
    outcome = `refused (${error instanceof Error ? error.name : 'error'})`;
  }
  const ms = performance.now() - start;
  const after = process.memoryUsage();
  const grownBytes = after.heapUsed - before.heapUsed + (after.arrayBuffers - before.arrayBuffers);
  return Promise.resolve({ ms, grownBytes, outcome });
}

/** Hands the message's bridge text to the page, then times its delivery and the page's heap. */
async function decodeInPage(
  page: Page,
  cdp: CDPSession,
  logged: readonly string[],
  bytes: Uint8Array,
): Promise<Sample> {
  const text = JSON.stringify({
    type: 'message',
    id: 2_000_000 + Math.floor(Math.random() * 1_000_000),
    channel: channelName('NavigationRouteApi', 'navigateToEndGame'),
    data: Buffer.from(bytes).toString('base64'),
  });
  await page.evaluate((t) => {
    (window as unknown as { benchText: string }).benchText = t;
  }, text);
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await cdp.send('Runtime.getHeapUsage');
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        window.solitaireModule.receive((window as unknown as { benchText: string }).benchText);
        setTimeout(() => resolve(performance.now() - start), 0);
      }),
  );
  const after = await cdp.send('Runtime.getHeapUsage');
  const refused = logged.at(-1)?.includes('bytes of memory') ?? false;
  return {
    ms,
    grownBytes: after.usedSize - before.usedSize,
    outcome: refused ? 'refused' : 'decoded',
  };
}

async function compareInChromium(): Promise<void> {
  await withBuildInChromium(async (browser, url) => {
    const page = await browser.newPage();
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    const host = await attachEndGameHost(page);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(new URL('index.html?entry=mainSecondary&os=android', url).href);
    await host.ready;
    const cdp = await page.context().newCDPSession(page);
    await compare('Chromium, through receive', (bytes) => decodeInPage(page, cdp, logged, bytes));
  });
}

export default async function decoderBudgetBench(): Promise<void> {
  await compare('Node, through the codec', decodeInNode);
  await compareInChromium();
}
