// A flood of 10,000 host requests through the WebView bridge of the built bundle in Chromium: how
// many replies come back against requests sent, and the slowest reply against the median one. Each
// round floods a channel the module serves (navigateToEndGameUpdate with a full record), the same
// with every tenth text unreadable, and, as the reference of the same round, a channel without a
// handler (answered at once). Rounds alternate the order. Needs a build in dist/.
import { _NavigationRouteApiCodec } from '../src/gateway';
import { GetEndGameFullTestParams } from '../src/host';
import { log } from '../src/platform/log';
import { median } from './quantile';
import { withBuildInChromium } from './withBuildInChromium';

const rounds = 5;
const requests = 10_000;
const servedChannel = 'dev.flutter.pigeon.NavigationRouteApi.navigateToEndGameUpdate';
const unservedChannel = 'bench.unserved';
const readyChannel = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';

interface Flood {
  sent: number;
  received: number;
  duplicates: number;
  medianMs: number;
  slowestMs: number;
  totalMs: number;
}

/**
 * Page script of a fake Android host: answers every module call empty, and offers
 * `benchFlood(channel, data, count, badEvery)`, which sends `count` requests at once and resolves
 * when every one is answered or nothing has come for two seconds.
 */
const fakeHost = `(() => {
  const sentAt = new Map();
  const answeredAt = new Map();
  let duplicates = 0;
  let lastReply = 0;
  window.SolitaireHost = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.type === 'reply') {
        if (answeredAt.has(m.id)) duplicates += 1;
        else answeredAt.set(m.id, performance.now());
        lastReply = performance.now();
        return;
      }
      if (m.channel === ${JSON.stringify(readyChannel)}) window.benchReady = true;
      setTimeout(() => window.solitaireModule.receive(JSON.stringify({ type: 'reply', id: m.id, data: null })));
    },
  };
  let nextId = 1;
  window.benchFlood = (channel, data, count, badEvery) => {
    sentAt.clear();
    answeredAt.clear();
    duplicates = 0;
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      const id = nextId++;
      const bad = badEvery > 0 && i % badEvery === 0;
      sentAt.set(id, performance.now());
      window.solitaireModule.receive(JSON.stringify({ type: 'message', id, channel, data: bad ? '%%' : data }));
    }
    lastReply = performance.now();
    return new Promise((resolve) => {
      const check = () => {
        const done = answeredAt.size >= count || performance.now() - lastReply > 2000;
        if (!done) return void setTimeout(check, 5);
        const latencies = [...answeredAt].map(([id, at]) => at - sentAt.get(id)).sort((a, b) => a - b);
        const end = Math.max(...answeredAt.values());
        resolve({
          sent: count,
          received: answeredAt.size,
          duplicates,
          medianMs: latencies[Math.floor(latencies.length / 2)] ?? NaN,
          slowestMs: latencies[latencies.length - 1] ?? NaN,
          totalMs: end - start,
        });
      };
      check();
    });
  };
  return () => undefined;
})()`;

type Variant = 'served' | 'served, 1 in 10 unreadable' | 'unserved (reference)';

function spread(values: number[]): string {
  return `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)}`;
}

export default async function run(): Promise<void> {
  const payload = _NavigationRouteApiCodec.encodeMessage([GetEndGameFullTestParams()]);
  const data = Buffer.from(payload ?? []).toString('base64');
  await withBuildInChromium(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(fakeHost);
    await page.goto(`${url}index.html?entry=mainSecondary&os=other`);
    await page.waitForFunction(() => 'benchReady' in window, null, { timeout: 20_000 });
    const variants: [Variant, string, number][] = [
      ['served', servedChannel, 0],
      ['served, 1 in 10 unreadable', servedChannel, 10],
      ['unserved (reference)', unservedChannel, 0],
    ];
    const results = new Map<Variant, Flood[]>(variants.map(([name]) => [name, []]));
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const [name, channel, badEvery] of order) {
        const flood = await page.evaluate(
          ([c, d, n, b]) =>
            (
              window as unknown as {
                benchFlood(c: string, d: string, n: number, b: number): Promise<Flood>;
              }
            ).benchFlood(c, d, n, b),
          [channel, data, requests, badEvery] as const,
        );
        results.get(name)?.push(flood);
      }
    }
    const reference = results.get('unserved (reference)') ?? [];
    log(`${String(requests)} host requests sent at once, ${String(rounds)} alternating rounds:`);
    for (const [name] of variants) {
      const floods = results.get(name) ?? [];
      const answered = floods.map((f) => f.received / f.sent);
      const againstReference = floods.map((f, i) => f.totalMs / (reference[i]?.totalMs ?? NaN));
      const duplicates = floods.reduce((sum, f) => sum + f.duplicates, 0);
      // The reference is answered within the send loop, so its median reply is about zero.
      const slowestToMedian =
        name === 'unserved (reference)'
          ? 'n/a'
          : `${median(floods.map((f) => f.slowestMs / f.medianMs)).toFixed(2)} (${spread(floods.map((f) => f.slowestMs / f.medianMs))})`;
      log(
        `  ${name}: replies/sent ${median(answered).toFixed(4)} (lowest ${Math.min(...answered).toFixed(4)}), ` +
          `${String(duplicates)} duplicate replies; slowest/median reply ${slowestToMedian}; ` +
          `whole flood against the reference ${median(againstReference).toFixed(2)} (${spread(againstReference)})`,
      );
    }
  });
}
