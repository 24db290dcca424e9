// Openings of the harness screens not covered elsewhere, at 4x CPU throttling in Chromium: the
// longest task from the tap on the harness button until the screen has come to rest, in frame
// intervals and as a ratio to a 100 ms budget. Each screen is opened and closed once first, so
// its code is loaded. Needs a build in dist/.
import { backToHarness, showHarness } from '../e2e/support/harness';
import { harnessScreens } from '../e2e/support/harnessScreens';
import { log } from '../src/platform/log';
import { frameInterval, installJankRecorder, measureJank } from './frameFigures';
import { quantile } from './quantile';
import { withBuildInChromium } from './withBuildInChromium';

const screens = [
  ['cardsets', 'Cardsets'],
  ['cardsets-full', 'Cardsets Full'],
  ['welcome', 'Welcome'],
  ['vendors', 'Vendors (Ads)'],
  ['credits', 'Credits'],
] as const;
const rounds = 7;
const throttling = 4;
const budgetMs = 100;
/** Long enough at 4x for a screen's entry transition and its deferred work to run. */
const settleMs = 2000;

function screenNamed(name: string): (typeof harnessScreens)[number] {
  const screen = harnessScreens.find((s) => s.name === name);
  if (!screen) throw new Error(`no harness screen ${name}`);
  return screen;
}

/** Page source: taps the harness button labelled `label`. */
function tapSource(label: string): string {
  return `() => [...document.querySelectorAll('button')]
    .find((b) => b.textContent.trim() === ${JSON.stringify(label)}).click()`;
}

function figure(values: readonly number[], interval: number): string {
  const q = (p: number): number => quantile(values, p);
  const frames = (v: number): string => (v / interval).toFixed(1);
  const ratio = (v: number): string => (v / budgetMs).toFixed(2);
  return (
    `${frames(q(0.5))} frame intervals (spread ${frames(q(0.1))}-${frames(q(0.9))}), ` +
    `${ratio(q(0.5))}x the ${String(budgetMs)} ms budget ` +
    `(spread ${ratio(q(0.1))}-${ratio(q(0.9))}, ${String(values.length)} rounds)`
  );
}

export default async function (): Promise<void> {
  await withBuildInChromium(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await showHarness(page, new URL('index.html', url).href);
    await installJankRecorder(page);
    // Each screen once, so its code is loaded.
    for (const [name] of screens) {
      await screenNamed(name).open(page);
      await backToHarness(page);
    }
    await page.waitForTimeout(1000);
    const interval = await frameInterval(page);
    const longest = new Map<string, number[]>(screens.map(([name]) => [name, []]));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    try {
      // Screens alternate within each round, so a busy spell of the machine spreads over all.
      for (let i = 0; i < rounds; i++) {
        for (const [name, label] of screens) {
          const jank = await measureJank(page, tapSource(label), settleMs, interval);
          await screenNamed(name).surface(page).first().waitFor();
          longest.get(name)?.push(jank.longestTaskFrames * interval);
          await backToHarness(page);
          await page.waitForTimeout(300);
        }
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    log(
      `longest task of an opening at ${String(throttling)}x CPU throttling, code loaded ` +
        '(a round with no task over 50 ms counts 0):',
    );
    for (const [name, label] of screens) {
      log(`  ${label}: ${figure(longest.get(name) ?? [], interval)}`);
    }
  });
}
