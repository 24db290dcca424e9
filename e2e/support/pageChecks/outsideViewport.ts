import type { PageDriver } from './pageDriver';

/**
 * In the page (self-contained): what sticks out of the viewport. Each visible element and each
 * line of text is cut to the ancestors that clip or scroll it (what a scroller hides is reached by
 * scrolling, unless it lies before the scroller's start); what is left must lie inside the viewport,
 * and text at least `textMargin` px from its left and right edges.
 */
export function outsideViewportInPage({
  exclude,
  textMargin,
}: {
  exclude: readonly string[];
  textMargin: number;
}): string[] {
  const problems: string[] = [];
  const tolerance = 1;
  interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  const clipped = (box: Box, from: Element): Box | null => {
    let { left, right, top, bottom } = box;
    for (let up = from.parentElement; up !== null; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.position === 'fixed') break;
      const frame = up.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, frame.left);
        right = Math.min(right, frame.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, frame.top);
        bottom = Math.min(bottom, frame.bottom);
      }
    }
    return right - left > tolerance && bottom - top > tolerance
      ? { left, right, top, bottom }
      : null;
  };
  const name = (e: Element) =>
    `${e.tagName.toLowerCase()} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}"`;
  const skipped = (e: Element) =>
    exclude.some((s) => e.closest(s)) ||
    e.closest('[aria-hidden="true"], script, style, noscript, title') !== null ||
    !e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const past = (box: Box, margin: number) =>
    Math.max(
      margin - box.left,
      box.right - (innerWidth - margin),
      -box.top,
      box.bottom - innerHeight,
    );
  for (const element of document.body.querySelectorAll('*')) {
    if (skipped(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const shown = clipped(box, element);
    if (!shown) continue;
    const by = past(shown, 0);
    if (by > tolerance) {
      problems.push(`${name(element)} sticks out of the viewport by ${by.toFixed(0)} px`);
    }
    // Content above or left of where a scroller starts is reached by no scrolling.
    for (let up = element.parentElement; up !== null; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (!/auto|scroll/.test(style.overflowX + style.overflowY)) continue;
      const frame = up.getBoundingClientRect();
      const before = Math.max(
        frame.left + up.clientLeft - up.scrollLeft - box.left,
        frame.top + up.clientTop - up.scrollTop - box.top,
      );
      if (before > tolerance) {
        problems.push(`${name(element)} lies ${before.toFixed(0)} px before its scroller's start`);
      }
      break;
    }
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent === null || (node.textContent ?? '').trim() === '' || skipped(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      const shown = clipped(line, parent);
      if (!shown) continue;
      const by = past(shown, textMargin);
      if (by > tolerance) {
        const text = (node.textContent ?? '').trim().slice(0, 30);
        problems.push(`text "${text}" comes ${by.toFixed(0)} px too close to the screen's edge`);
        break;
      }
    }
  }
  return problems;
}

/** `outsideViewportInPage` over the page as it is now, text kept 4 px from the sides. */
export function outsideViewportProblems(
  driver: PageDriver,
  exclude: readonly string[] = [],
): Promise<string[]> {
  return driver.run(outsideViewportInPage, { exclude, textMargin: 4 });
}
