/*
 * Requests the UK cardset twice in one page and prints, for each run, the peak growth of the
 * renderer's resident memory and a timeline of the page's console messages with the memory around
 * them. Messages and memory samples are timed from the same t0, which lets the last loop merge
 * them. The arguments are the card width and the thread mode.
 */
import { CardsetResult } from '../src/gateway/records/CardsetResult';
import { CardsMetrics } from '../src/gateway/records/CardsMetrics';
import { residentBytes } from './procMemory';
import { openBenchModule } from './benchModule';
import { withBuildInChromium } from './withBuildInChromium';

const width = Number(process.argv[2] ?? 250);
const threads = (process.argv[3] ?? 'workers') as 'workers' | 'page thread';
await withBuildInChromium(async (browser, url) => {
  const m = await openBenchModule(browser, url, (host) => {
    host.cardsMetrics = new CardsMetrics({ cardWidth: width, borderWidth: 2, pathPrefix: '/b', roundingRadius: 8 });
  }, threads);
  const { memory, page, host } = m;
  for (let gen = 0; gen < 2; gen++) {
    await memory.settle();
    const base = memory.startPeak();
    const t0 = Date.now();
    const events: [number, string][] = [];
    page.on('console', (msg) => events.push([Date.now() - t0, msg.text()]));
    const samples: [number, number][] = [];
    const timer = setInterval(() => samples.push([Date.now() - t0, residentBytes(memory.pid).rssBytes - base]), 3);
    // Counted before the request, so the second run does not take the first run's notification for
    // its own.
    const before = host.traffic.on('dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished').length;
    await host.request('CardsetUpdaterApi', 'updateCardset', new CardsetResult({ label: 'UK' }));
    while (host.traffic.on('dev.flutter.pigeon.CardsetGeneratorApi.notifyGenerationFinished').length === before) await new Promise((r) => setTimeout(r, 5));
    clearInterval(timer);
    page.removeAllListeners('console');
    console.log(`gen ${gen}: peak +${((memory.peakBytes() - base) / 1e6).toFixed(1)} MB`);
    let ei = 0;
    let maxSince = -Infinity;
    // A message prints at the first sample not earlier than it: with samples at 3 and 6 ms, one
    // from 5 ms prints at 6, its maximum covering both.
    for (const [t, b] of samples) {
      maxSince = Math.max(maxSince, b);
      while (ei < events.length && (events[ei]?.[0] ?? 0) <= t) {
        console.log(`  ${String(events[ei]?.[0]).padStart(5)} ms  max before +${(maxSince / 1e6).toFixed(1)} MB now +${(b / 1e6).toFixed(1)}  | ${events[ei]?.[1]}`);
        maxSince = -Infinity;
        ei++;
      }
    }
    console.log(`  end max +${(maxSince / 1e6).toFixed(1)}`);
  }
});
