/*
 * Measures how much opening the chooser grows the page's private memory, as a ratio to its settled
 * size beforehand, for each root in ROOTS and each wait in WAITS.
 */
import { openBenchModule, type Threads } from './bench/benchModule';
import { chooserScreen } from './bench/hostScreens';
import { preview } from 'vite';
import { launchChromium } from './tools/browsers/chromium';
const waits = (process.env.WAITS ?? '0,4000').split(',').map(Number);
const roots = (process.env.ROOTS ?? '').split(',');
/**
 * Port 0 takes a free port per server, so the roots can be served side by side.
 */
const servers = await Promise.all(roots.map((root) => preview({ configFile: false, root, preview: { port: 0, host: '127.0.0.1' } })));
const browser = await launchChromium();
{
  const res = new Map<string, number[]>();
  for (let r = 0; r < 3; r++) for (const threads of ['workers'] as Threads[]) for (const w of waits) for (const [i, srv] of servers.entries()) { const url = srv.resolvedUrls!.local[0]!;
    const m = await openBenchModule(browser, url, undefined, threads);
    await m.memory.settle();
    const before = m.memory.privateBytes();
    await chooserScreen.open(m.host);
    await chooserScreen.shown(m.page).waitFor();
    await m.page.waitForLoadState('networkidle');
    await new Promise((r) => setTimeout(r, w));
    await m.memory.settle();
    // Promise.all keeps order, so servers[i] serves roots[i].
    const k = `${roots[i]} wait ${w}`;
    // 100 MB before and 125 MB after gives 1.25; each key gathers one ratio per round.
    res.set(k, [...(res.get(k) ?? []), m.memory.privateBytes() / before]);
    await m.page.close();
  }
  for (const [k, v] of res) console.log(k, v.map((x) => x.toFixed(2)).join(' '));
}
await browser.close();
servers.forEach((s) => s.httpServer.close());
