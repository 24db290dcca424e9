import type { ScriptPage } from '../scriptPage';
import type { CheckScope } from './checkScope';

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
