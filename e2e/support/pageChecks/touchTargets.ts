import type { ScriptPage } from '../scriptPage';
import type { CheckScope } from './checkScope';

/** Smallest hit area a thumb needs, and the least distance between two controls' centres. */
const minTarget = 48;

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
