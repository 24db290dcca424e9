import type { PageDriver } from './pageDriver';

/**
 * In the page (self-contained): what of the screens lies under the buttons of `outside` (the
 * harness's host panel, which floats over the module while closed): controls, lines of text and
 * pictures under each button's 48 by 48 hit area, sampled on a 9 by 9 grid.
 */
export function coveredByOutsideButtonsInPage(outside: string): string[] {
  const panel = document.querySelector(outside);
  if (panel === null) return [];
  const content =
    'button, a[href], input, select, textarea, img, svg, canvas, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="slider"], [role="img"]';
  const problems = new Set<string>();
  const name = (e: Element) =>
    `${e.tagName.toLowerCase()} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}"`;
  for (const button of panel.querySelectorAll('button')) {
    if (!button.checkVisibility()) continue;
    const box = button.getBoundingClientRect();
    const width = Math.max(box.width, 48);
    const height = Math.max(box.height, 48);
    const left = box.left + box.width / 2 - width / 2;
    const top = box.top + box.height / 2 - height / 2;
    for (let i = 0; i < 9; i++) {
      for (let j = 0; j < 9; j++) {
        const x = left + 1 + ((width - 2) * i) / 8;
        const y = top + 1 + ((height - 2) * j) / 8;
        const under = document.elementsFromPoint(x, y).find((e) => !panel.contains(e));
        if (!under) continue;
        const control = under.closest(content);
        if (control) {
          problems.add(`${name(button)} covers ${name(control)} of the screen`);
          continue;
        }
        for (const node of under.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const hit = [...range.getClientRects()].some(
            (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
          );
          if (hit) problems.add(`${name(button)} covers the text ${name(under)} of the screen`);
        }
      }
    }
  }
  return [...problems];
}

/** The host panel's closed button must leave every control, text and picture of the screens free. */
export function coveredByHostButtonProblems(driver: PageDriver): Promise<string[]> {
  return driver.run(coveredByOutsideButtonsInPage, '#solitaire-host-panel');
}
