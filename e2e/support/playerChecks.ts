import { inject } from 'vitest';
import { axeScriptPath } from './policyWatch';
import type { ScriptPage } from './scriptPage';
import {
  contrastProbeStyle,
  contrastShortfalls,
  drawnContrastInPage,
  type ContrastProbe,
} from './pageChecks/drawnContrast';
import { coveredByHostButtonProblems } from './pageChecks/coveredByHostButton';
import { focusedFieldContrastProblems } from './pageChecks/focusedFieldContrast';
import { outsideViewportProblems } from './pageChecks/outsideViewport';
import { pageDriver } from './pageChecks/pageDriver';
import { screenReaderWalkProblems } from './pageChecks/screenReaderWalk';
import { selectedTabProblems } from './pageChecks/selectedTab';
import { sidewaysScrollProblems } from './pageChecks/sidewaysScroll';

/** Smallest hit area a thumb needs, and the least distance between two controls' centres. */
export const minTarget = 48;

/** Where a check looks: the whole page, less the parts matched by `exclude` (CSS selectors). */
export interface CheckScope {
  readonly exclude?: readonly string[];
}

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
    const context = { include: [document], exclude: exclude.map((s) => [s]) };
    const result = await axe.run(context, {
      resultTypes: ['violations', 'incomplete'],
      iframes: false,
    });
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
  const unsure = run.incomplete.find((rule) => rule.id === 'color-contrast');
  const selectors = (unsure?.nodes ?? []).map((node) => node.target.join(' '));
  problems.push(...(await drawnContrastProblems(page, selectors)));
  return problems;
}

/**
 * Contrast of texts against what is drawn behind them: the page is photographed with these texts
 * (and their children's texts and icons) made transparent, and each text colour is compared with
 * the pixels of its box. A text meets AA (4.5 : 1, or 3 : 1 for large text) when nearly all of
 * them do. Texts in view share one picture; the others are scrolled to the middle one by one.
 */
async function drawnContrastProblems(
  page: ScriptPage,
  selectors: readonly string[],
): Promise<string[]> {
  const driver = pageDriver(page);
  const problems: string[] = [];
  let left = [...selectors];
  while (left.length > 0) {
    const probes: ContrastProbe[] = await page.evaluate(
      ({ wanted, hiding }) => {
        const elements = wanted.map((selector) => ({
          selector,
          element: document.querySelector<HTMLElement>(selector),
        }));
        const first = elements.find((e) => e.element !== null)?.element;
        const inside = (
          box: DOMRect,
          frame: { top: number; left: number; bottom: number; right: number },
        ) =>
          box.top >= frame.top - 1 &&
          box.left >= frame.left - 1 &&
          box.bottom <= frame.bottom + 1 &&
          box.right <= frame.right + 1;
        // Wholly in view: inside the screen and inside every container that scrolls it.
        const shown = (e: HTMLElement): boolean => {
          const box = e.getBoundingClientRect();
          if (!inside(box, { top: 0, left: 0, bottom: innerHeight, right: innerWidth })) {
            return false;
          }
          for (let up = e.parentElement; up !== null; up = up.parentElement) {
            const style = getComputedStyle(up);
            if (/auto|scroll/.test(style.overflowX + style.overflowY)) {
              if (!inside(box, up.getBoundingClientRect())) return false;
            }
          }
          const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return at !== null && (e.contains(at) || at.contains(e));
        };
        // Seen in the middle of its scrolling container, clear of bars that float over the ends.
        if (first && !shown(first)) {
          first.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        }
        const probed = elements.filter(
          ({ element }) => element !== null && (element === first || shown(element)),
        );
        const hide = document.createElement('style');
        hide.id = 'contrast-probe';
        hide.textContent = hiding;
        document.head.append(hide);
        // Every colour is read before any text is made transparent: probed texts may nest.
        const texts = probed.map(({ selector, element }) => {
          const e = element as HTMLElement;
          const style = getComputedStyle(e);
          const size = parseFloat(style.fontSize);
          const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
          // The text's own lines, not the whole element: a wide heading's box holds other things.
          const range = document.createRange();
          range.selectNodeContents(e);
          const lines = range.getBoundingClientRect();
          const r = lines.width > 0 && lines.height > 0 ? lines : e.getBoundingClientRect();
          const box = { x: r.x, y: r.y, width: r.width, height: r.height };
          return { what: selector, colour: style.color, needed: large ? 3 : 4.5, box };
        });
        for (const { element } of probed) (element as HTMLElement).dataset.contrastProbe = '';
        return texts;
      },
      { wanted: left, hiding: contrastProbeStyle },
    );
    const measured = new Set(probes.map((t) => t.what));
    // A selector that no longer matches has nothing to measure.
    left = left.filter((selector) => !measured.has(selector));
    if (probes.length === 0) break;
    // Two frames: what follows a scroll (an edge fade, say) is drawn by then.
    for (let frame = 0; frame < 2; frame++) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    const png = await driver.screenshot();
    const ratios = await driver.run(drawnContrastInPage, { png, probes });
    for (const line of contrastShortfalls(probes, ratios)) {
      problems.push(`color-contrast over drawn pixels at ${line}`);
    }
  }
  return problems;
}

/** Elements a player can tap: buttons, links, form controls, and anything with such a role. */
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(',');

interface MeasuredTarget {
  name: string;
  /** Index of the nearest scrolling container; controls in different ones are compared when both show. */
  scroller: number;
  shown: boolean;
  /** Sides of its centre on which taps stop landing on it closer than half a target. */
  shortSides: string[];
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Controls whose hit area is smaller than 48 by 48 CSS px, does not reach 24 px from their centre
 * on every side short of the screen's edge, or whose centre lies closer than 48 px (on both axes)
 * to another control's. The hit area is where a tap lands on the control, its
 * labels or an invisible larger area of it (a pseudo element), measured with elementFromPoint
 * along the lines through the control's centre; controls are scrolled into view first, and those
 * no tap can reach (covered, hidden from assistive technology) are left out.
 */
export async function touchTargetProblems(
  page: ScriptPage,
  scope: CheckScope = {},
): Promise<string[]> {
  const targets: MeasuredTarget[] = await page.evaluate(
    ({ selector, exclude, minTarget }) => {
      const measured: MeasuredTarget[] = [];
      const placed: { control: HTMLElement; hit: DOMRect }[] = [];
      const scrollers: (Element | null)[] = [];
      const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (e) =>
          !exclude.some((s) => e.closest(s)) &&
          !e.closest('[aria-hidden="true"], [inert]') &&
          !(e as HTMLButtonElement).disabled &&
          e.checkVisibility({ opacityProperty: false, visibilityProperty: true }),
      );
      // A control inside another (a switch's input in its button) is measured as the outer one.
      const outer = controls.filter((e) => !controls.some((o) => o !== e && o.contains(e)));
      for (const control of outer) {
        // Centred, so that a hit area reaching past the control is not cut by the scrolling edge.
        control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const labels: HTMLElement[] = [...((control as HTMLInputElement).labels ?? [])];
        const inner = [...control.querySelectorAll('input')];
        for (const input of inner) labels.push(...(input.labels ?? []));
        const hits = (x: number, y: number) => {
          const at = document.elementFromPoint(x, y);
          return at !== null && (control.contains(at) || labels.some((l) => l.contains(at)));
        };
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        if (!hits(cx, cy)) continue;
        const reach = (dx: number, dy: number) => {
          let step = 0;
          while (step < 400 && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step++;
          return step;
        };
        const name =
          control.getAttribute('aria-label') ??
          (control.textContent ?? '').trim().slice(0, 40) ??
          '';
        // The screen's edge ends a side as well as the control's own edge would not.
        // Half a target, less the pixel of the centre itself.
        const half = minTarget / 2 - 1;
        const sides = [
          ['left', -1, 0],
          ['right', 1, 0],
          ['top', 0, -1],
          ['bottom', 0, 1],
        ] as const;
        const shortSides = sides
          .filter(([, dx, dy]) => {
            const x = cx + dx * half;
            const y = cy + dy * half;
            const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
            return onScreen && reach(dx, dy) < half;
          })
          .map(([side]) => side);
        const left = cx - reach(-1, 0);
        const top = cy - reach(0, -1);
        // Kept relative to the control's box: later controls scroll the page on.
        const hit = new DOMRect(
          left - box.left,
          top - box.top,
          cx + reach(1, 0) + 1 - left,
          cy + reach(0, 1) + 1 - top,
        );
        placed.push({ control, hit });
        measured.push({
          name: `${control.tagName.toLowerCase()} "${name}"`,
          scroller: 0,
          shown: false,
          shortSides,
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
        });
      }
      placed.forEach(({ control, hit }, i) => {
        const box = control.getBoundingClientRect();
        let scroller: Element | null = control.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflow)) {
          scroller = scroller.parentElement;
        }
        if (!scrollers.includes(scroller)) scrollers.push(scroller);
        const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        Object.assign(measured[i] ?? {}, {
          scroller: scrollers.indexOf(scroller),
          shown: at !== null && control.contains(at),
          left: box.left + hit.x,
          right: box.left + hit.x + hit.width,
          top: box.top + hit.y,
          bottom: box.top + hit.y + hit.height,
        });
      });
      return measured;
    },
    { selector: controlSelector, exclude: scope.exclude ?? [], minTarget },
  );
  const problems: string[] = [];
  const tolerance = 0.5;
  for (const target of targets) {
    const width = target.right - target.left;
    const height = target.bottom - target.top;
    if (width < minTarget - tolerance || height < minTarget - tolerance) {
      problems.push(`${target.name} hit area ${width.toFixed(0)} x ${height.toFixed(0)}`);
      continue;
    }
    for (const side of target.shortSides) {
      problems.push(
        `${target.name} takes taps less than ${String(minTarget / 2)} px ${side} of its centre`,
      );
    }
  }
  const centre = (t: MeasuredTarget) => [(t.left + t.right) / 2, (t.top + t.bottom) / 2] as const;
  targets.forEach((a, i) => {
    for (const b of targets.slice(i + 1)) {
      if (a.scroller !== b.scroller && !(a.shown && b.shown)) continue;
      const [ax, ay] = centre(a);
      const [bx, by] = centre(b);
      const apart = Math.max(Math.abs(ax - bx), Math.abs(ay - by));
      if (apart < minTarget - tolerance) {
        problems.push(`${a.name} and ${b.name} centres ${apart.toFixed(0)} px apart`);
      }
    }
  });
  return problems;
}

/**
 * Visible texts that break inside a word (a word whose pieces lie on two lines; a break after a
 * hyphen is a break between words) or are clipped: cut by an ancestor that hides its overflow, or
 * ended with an ellipsis. Scrolling containers show their content by scrolling and do not count.
 * An element marked `data-may-truncate` may end in an ellipsis by design. Buttons side by side in
 * one row must be equally tall.
 */
export async function textFitProblems(page: ScriptPage, scope: CheckScope = {}): Promise<string[]> {
  return page.evaluate((exclude: readonly string[]) => {
    const problems: string[] = [];
    const tolerance = 1.5;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seenEllipsis = new Set<Element>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (parent === null || text.trim() === '') continue;
      if (exclude.some((s) => parent.closest(s)) || parent.closest('[aria-hidden="true"]')) {
        continue;
      }
      if (parent.closest('script, style, noscript, title')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const shown = `"${text.trim().slice(0, 50)}"`;
      for (const word of text.matchAll(/[^\s\-\u00ad\u200b/]+[-\u00ad/]?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const first = rects[0];
        if (first && rects.some((r) => r.top >= first.bottom - tolerance)) {
          problems.push(`word "${word[0]}" breaks across lines in ${shown}`);
        }
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const whole = range.getBoundingClientRect();
      if (whole.width === 0 && whole.height === 0) continue;
      for (let e: Element | null = parent; e !== null && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        // Beyond a scrolling container the text is shown by scrolling.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (style.textOverflow === 'ellipsis' && clipsX && !e.closest('[data-may-truncate]')) {
          if (e.scrollWidth > e.clientWidth + 1 && !seenEllipsis.has(e)) {
            seenEllipsis.add(e);
            problems.push(`${shown} ends in an ellipsis`);
          }
        }
        if (!clipsX && !clipsY) continue;
        const box = e.getBoundingClientRect();
        const outX =
          clipsX && (whole.left < box.left - tolerance || whole.right > box.right + tolerance);
        const outY =
          clipsY && (whole.top < box.top - tolerance || whole.bottom > box.bottom + tolerance);
        if (outX || outY) {
          problems.push(`${shown} is clipped by its ${e.tagName.toLowerCase()}.${e.className}`);
          break;
        }
      }
    }
    // Buttons side by side (sharing a parent and a line) are equally tall.
    const buttons = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
      (b) => !exclude.some((s) => b.closest(s)) && b.checkVisibility() && b.offsetHeight > 0,
    );
    const byParent = new Map<Element | null, HTMLElement[]>();
    for (const b of buttons)
      byParent.set(b.parentElement, [...(byParent.get(b.parentElement) ?? []), b]);
    for (const row of byParent.values()) {
      row.forEach((a, i) => {
        for (const b of row.slice(i + 1)) {
          const ra = a.getBoundingClientRect();
          const rb = b.getBoundingClientRect();
          const sideBySide = ra.top < rb.bottom && rb.top < ra.bottom && ra.left !== rb.left;
          if (sideBySide && Math.abs(ra.height - rb.height) > 1) {
            const name = (e: HTMLElement) => `"${(e.textContent ?? '').trim().slice(0, 30)}"`;
            problems.push(
              `buttons ${name(a)} and ${name(b)} in one row are ${ra.height.toFixed(0)} and ${rb.height.toFixed(0)} high`,
            );
          }
        }
      });
    }
    return problems;
  }, scope.exclude ?? []);
}

/** Every check a player would notice failing, over the page as it is now. */
export async function playerProblems(page: ScriptPage, scope: CheckScope = {}): Promise<string[]> {
  const driver = pageDriver(page);
  // First the checks of where things rest: the others scroll controls into view.
  return [
    ...(await selectedTabProblems(driver)),
    ...(await screenReaderWalkProblems(driver)),
    ...(await coveredByHostButtonProblems(driver)),
    ...(await sidewaysScrollProblems(driver, scope.exclude)),
    ...(await outsideViewportProblems(driver, scope.exclude)),
    ...(await textFitProblems(page, scope)),
    ...(await touchTargetProblems(page, scope)),
    ...(await accessibilityProblems(page, scope)),
    ...(await focusedFieldContrastProblems(driver)),
  ];
}
