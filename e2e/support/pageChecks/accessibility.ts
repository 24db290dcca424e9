/*
 * Runs axe-core inside the page and turns its findings into lines of text, an empty list meaning
 * that nothing was reported. The first run in a document loads the axe script, and later runs
 * reuse it. Violations become lines directly, while contrast results that axe left undecided go on
 * as selectors to the pixel measurement, whose lines are appended.
 */
import { inject } from 'vitest';
import { axeScriptPath } from '../policyWatch';
import type { ScriptPage } from '../scriptPage';
import type { CheckScope } from './checkScope';
import { drawnContrastProblems } from './drawnContrast';

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
}
interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}
interface AxeRun {
  violations: AxeResult[];
  incomplete: AxeResult[];
}

/**
 * Serious and critical accessibility violations found by axe-core, one line per rule and element.
 * Texts whose background axe cannot tell (gradients, pictures) are measured against the pixels
 * drawn behind them.
 */
export async function accessibilityProblems(
  page: ScriptPage,
  scope: CheckScope = {},
): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ url: new URL(axeScriptPath, inject('baseUrl')).href });
  const run = await page.evaluate(async (exclude: readonly string[]) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeRun> } })
      .axe;
    // Each selector gets an array of its own, since axe reads several selectors in one array as a
    // path through nested frames.
    const context = { include: [document], exclude: exclude.map((s) => [s]) };
    const result = await axe.run(context, {
      resultTypes: ['violations', 'incomplete'],
      iframes: false,
    });
    // Copies plain fields only, as the result is serialised on its way out of the page.
    const keep = (r: AxeResult) => ({
      id: r.id,
      impact: r.impact ?? null,
      help: r.help,
      nodes: r.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    });
    return { violations: result.violations.map(keep), incomplete: result.incomplete.map(keep) };
  }, scope.exclude ?? []);
  const problems = run.violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes.map(
        (node) =>
          `${rule.id} (${rule.help}) at ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    );
  // These nodes come from the same run, so excluded parts are not measured here either; without
  // this rule the list is empty.
  const unsure = run.incomplete.find((rule) => rule.id === 'color-contrast');
  const selectors = (unsure?.nodes ?? []).map((node) => node.target.join(' '));
  problems.push(...(await drawnContrastProblems(page, selectors)));
  return problems;
}
