/*
 * Checks the content security policy of the built bundle twice over: by reading the files in
 * `dist`, and by provoking refusals in a running page, once in Chromium and once in WebKit. In
 * each engine `harness` opens a page with the probe parameter in its query, `probe` tries an
 * inline script, an `eval` and a foreign frame, and `probeViolations` then asks the server at
 * `baseUrl` which refusals were reported. The order matters, because the reports exist only once
 * `probe` has run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import { openModule } from './support/page';
import { probeParameter, violationLines, type PolicyViolation } from './support/policyWatch';
import type { ScriptPage } from './support/scriptPage';
import { openHarnessInWebKit } from './support/webkit/embeddedWebKit';
import { launchWebKit, type WebKitBrowser } from './support/webkit/webkitBrowser';

const dist = new URL('../dist/', import.meta.url);

/** What the page did under its policy, and what it was refused. */
async function probe(page: ScriptPage) {
  return page.evaluate(async () => {
    const button = document.querySelector('[data-route] button');
    const styled = button ? getComputedStyle(button).borderRadius : '';
    // Fonts load asynchronously, so without this wait Roboto could still have the status 'loading'
    // below.
    await document.fonts.ready;
    const roboto = [...document.fonts].some((f) => f.family === 'Roboto' && f.status === 'loaded');
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true;';
    // An inline script that is let through runs during the append, so `inlineRan` is settled as
    // soon as this line returns.
    document.head.append(script);
    // In a task of the page's own: a driver's evaluation may be let through.
    const evalResult = await new Promise<string>((resolve) =>
      setTimeout(() => {
        try {
          eval('1'); // the probe: the policy must refuse it
          resolve('ran');
        } catch (error) {
          // A refusal resolves with the error's name instead of rejecting, so it comes back as
          // data beside the other results.
          resolve((error as Error).name);
        }
      }, 0),
    );
    const frame = document.createElement('iframe');
    frame.src = 'https://elsewhere.example/';
    document.body.append(frame);
    // Gives the frame time to be refused and reported before it is taken out again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    frame.remove();
    return {
      styled,
      roboto,
      inlineRan: 'inlineRan' in window,
      evalResult,
    };
  });
}

/** The refusals that `probe` causes on its page; any other refusal there fails the test. */
const probeRefusals: Record<string, (blocked: string) => boolean> = {
  'script-src-elem': (blocked) => blocked === 'inline',
  'script-src': (blocked) => blocked === 'eval',
  'frame-src': (blocked) => blocked.startsWith('https://elsewhere.example'),
};

async function probeViolations(): Promise<string[]> {
  // Gathers the answers of all polls, so a report counts even if a later answer does not repeat
  // it. Duplicates do no harm, as only distinct directives are counted.
  const seen: PolicyViolation[] = [];
  await expect
    .poll(async () => {
      const answer = await fetch(
        new URL(`__policy-violations?${probeParameter}`, inject('baseUrl')),
      );
      seen.push(...((await answer.json()) as PolicyViolation[]));
      // Two 'script-src' reports and one 'frame-src' report make 2, which is below the 3 expected,
      // so polling goes on.
      return new Set(seen.map((v) => v.directive)).size;
    })
    .toBeGreaterThanOrEqual(Object.keys(probeRefusals).length);
  // A directive without an entry, such as 'img-src', gives undefined here and so lands among the
  // others.
  const others = seen.filter((v) => !probeRefusals[v.directive]?.(v.blocked));
  if (others.length > 0) throw new Error(`The content policy refused:\n${violationLines(others)}`);
  return [...new Set(seen.map((v) => v.directive))].sort();
}

describe('the content policy the bundle ships', () => {
  it('is the first thing in the head of index.html, and the build inlines no font', () => {
    const html = readFileSync(new URL('index.html', dist), 'utf8');
    // A policy in a meta element governs only what follows it, so nothing but the charset may
    // stand before it.
    expect(html).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy"/);
    expect(html).not.toMatch(/<style|<script>|style="/);
    const styles = readdirSync(new URL('bundle/', dist)).filter((f) => f.endsWith('.css'));
    const inlined = styles.filter((f) =>
      readFileSync(new URL(`bundle/${f}`, dist), 'utf8').includes('data:font'),
    );
    expect(inlined).toEqual([]);
  });

  describe.each(['chromium', 'webkit'] as const)('in %s', (engine) => {
    let webkit: WebKitBrowser | undefined;
    beforeAll(async () => {
      if (engine === 'webkit') webkit = await launchWebKit();
    });
    afterAll(async () => {
      await webkit?.close();
    });

    async function harness(): Promise<{ page: ScriptPage; close(): Promise<void> }> {
      const query = `${probeParameter}=1`;
      if (engine === 'chromium') {
        const { page, browser } = await openModule(`?${query}`);
        // `probe` reads the button's style without waiting, so the button has to be there first.
        await page.locator('[data-route] button').first().waitFor();
        return { page, close: () => browser.close() };
      }
      if (!webkit) throw new Error('no browser');
      return openHarnessInWebKit(webkit, { query });
    }

    it('keeps styles and fonts, and refuses inline scripts, eval and other frames', async () => {
      const { page, close } = await harness();
      try {
        const result = await probe(page);
        expect(result).toEqual({
          styled: '4px',
          roboto: true,
          inlineRan: false,
          evalResult: 'EvalError',
        });
        expect(await probeViolations()).toEqual(Object.keys(probeRefusals).sort());
      } finally {
        await close();
      }
    });
  });
});
