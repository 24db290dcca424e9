import { contrastProbeStyle, contrastShortfalls, drawnContrastInPage } from './drawnContrast';
import type { ContrastProbe } from './drawnContrast';
import type { PageDriver } from './pageDriver';

/** A focused field's probes: its label, its own text and its underline. */
export interface FocusedField {
  readonly name: string;
  readonly probes: ContrastProbe[];
}

/**
 * In the page (self-contained): focuses the `index`th visible text field, waits until it has come
 * to rest (transitions run to their end, a scroll to it over), and returns the colours and boxes
 * of its label, its own text and its underline, those marked to be hidden in the next photograph.
 * Null when there is no such field.
 */
export async function focusFieldInPage({
  index,
  hiding,
}: {
  index: number;
  hiding: string;
}): Promise<FocusedField | null> {
  const typed = ['', 'text', 'number', 'search', 'tel', 'email', 'password', 'url'];
  const fields = [...document.querySelectorAll<HTMLInputElement>('input, textarea')].filter(
    (f) =>
      (f.tagName === 'TEXTAREA' || typed.includes(f.getAttribute('type') ?? '')) &&
      !f.disabled &&
      !f.closest('[aria-hidden="true"], [inert]') &&
      f.checkVisibility({ visibilityProperty: true }),
  );
  const field = fields[index];
  if (!field) return null;
  field.focus();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let last = '';
  for (let still = 0, frames = 0; still < 3 && frames < 90; frames++) {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
    }
    await frame();
    const r = field.getBoundingClientRect();
    const now = `${String(r.x)},${String(r.y)}`;
    still = now === last ? still + 1 : 0;
    last = now;
  }
  const label = field.labels?.[0] ?? null;
  const name = (label?.textContent ?? field.getAttribute('aria-label') ?? '').trim();
  const textBox = (e: Element) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    const box = r.width > 0 && r.height > 0 ? r : e.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  };
  const needed = (style: CSSStyleDeclaration) => {
    const size = parseFloat(style.fontSize);
    return size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66) ? 3 : 4.5;
  };
  const probes: ContrastProbe[] = [];
  const marked: HTMLElement[] = [field];
  if (label) {
    const style = getComputedStyle(label);
    probes.push({
      what: `label "${name}"`,
      colour: style.color,
      needed: needed(style),
      box: textBox(label),
    });
    marked.push(label);
  }
  const own = getComputedStyle(field);
  const fieldBox = field.getBoundingClientRect();
  probes.push({
    what: `text of "${name}"`,
    colour: own.color,
    needed: needed(own),
    box: { x: fieldBox.x, y: fieldBox.y, width: fieldBox.width, height: fieldBox.height },
  });
  // The underline: the widest bottom border drawn by a pseudo element of the field's frame.
  let underline: { colour: string; width: number; frame: HTMLElement } | null = null;
  for (let up = field.parentElement, depth = 0; up && depth < 3; up = up.parentElement, depth++) {
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(up, pseudo);
      const width = parseFloat(style.borderBottomWidth);
      const hidden = /^matrix\(0,/.test(style.transform) || style.borderBottomStyle === 'none';
      if (style.content === 'none' || hidden || !(width > 0)) continue;
      if (!underline || width > underline.width) {
        underline = { colour: style.borderBottomColor, width, frame: up };
      }
    }
  }
  if (underline) {
    const r = underline.frame.getBoundingClientRect();
    probes.push({
      what: `underline of "${name}"`,
      colour: underline.colour,
      needed: 4.5,
      box: { x: r.x, y: r.bottom - underline.width, width: r.width, height: underline.width },
    });
    marked.push(underline.frame);
  }
  const hide = document.createElement('style');
  hide.id = 'contrast-probe';
  hide.textContent = hiding;
  document.head.append(hide);
  for (const e of marked) e.dataset.contrastProbe = '';
  return { name, probes };
}

/** In the page (self-contained): takes the focus from the focused element. */
export function blurInPage(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Each visible text field focused in turn, as while typing: its label, its text and its underline
 * must reach 4.5 : 1 (3 : 1 for large text) against the pixels drawn behind them.
 */
export async function focusedFieldContrastProblems(driver: PageDriver): Promise<string[]> {
  const problems: string[] = [];
  for (let index = 0; ; index++) {
    const field = await driver.run(focusFieldInPage, { index, hiding: contrastProbeStyle });
    if (field === null) break;
    const png = await driver.screenshot();
    const ratios = await driver.run(drawnContrastInPage, { png, probes: field.probes });
    problems.push(...contrastShortfalls(field.probes, ratios).map((line) => `focused ${line}`));
  }
  await driver.run(blurInPage, undefined);
  return problems;
}
