import type { PageDriver } from './pageDriver';

/**
 * In the page (self-contained): selected tabs not wholly shown. Each tab list's selected tab must
 * lie inside the bar that scrolls it, and clear of what its bar draws over the ends (a fade: a
 * pseudo element of the bar or of its frame, at any opacity above nothing).
 */
export function selectedTabInPage(): string[] {
  const problems: string[] = [];
  for (const list of document.querySelectorAll('[role="tablist"]')) {
    if (list.closest('[aria-hidden="true"], [inert]')) continue;
    const tab = list.querySelector('[role="tab"][aria-selected="true"]');
    if (!tab) continue;
    const name = `"${(tab.textContent ?? '').trim()}"`;
    const box = tab.getBoundingClientRect();
    let bar: Element | null = list;
    while (bar && !/auto|scroll/.test(getComputedStyle(bar).overflowX)) bar = bar.parentElement;
    if (!bar) continue;
    const view = bar.getBoundingClientRect();
    const tolerance = 1;
    if (box.left < view.left - tolerance || box.right > view.right + tolerance) {
      problems.push(`selected tab ${name} is partly scrolled out of its bar`);
      continue;
    }
    for (const owner of [bar, bar.parentElement]) {
      if (!owner) continue;
      const frame = owner.getBoundingClientRect();
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(owner, pseudo);
        if (style.content === 'none' || style.display === 'none') continue;
        if (style.position !== 'absolute' || !(parseFloat(style.opacity) > 0.01)) continue;
        const width = parseFloat(style.width);
        const left =
          style.left !== 'auto'
            ? frame.left + parseFloat(style.left)
            : frame.right - parseFloat(style.right) - width;
        const covered = Math.min(box.right, left + width) - Math.max(box.left, left);
        if (covered > tolerance) {
          problems.push(
            `selected tab ${name} lies ${covered.toFixed(0)} px under its bar's ${pseudo}`,
          );
        }
      }
    }
  }
  return problems;
}

export function selectedTabProblems(driver: PageDriver): Promise<string[]> {
  return driver.run(selectedTabInPage, undefined);
}
