import type { PageDriver } from './pageDriver';

/**
 * In the page (self-contained: runs through Playwright's `evaluate` or WebDriver's
 * `executeScript`): lists that scroll up and down but can be moved sideways, or have been (by a
 * tap on a control that sticks out, say). A list's content must be no wider than its box.
 */
export function sidewaysScrollInPage(exclude: readonly string[]): string[] {
  const problems: string[] = [];
  const describe = (e: Element) =>
    `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}.${String(e.className).split(' ')[0] ?? ''}`;
  for (const list of document.querySelectorAll<HTMLElement>('*')) {
    if (exclude.some((s) => list.closest(s))) continue;
    // Its sideways overflow computes to auto as well, unless set to hidden or clip.
    if (!/auto|scroll/.test(getComputedStyle(list).overflowY) || list.clientWidth === 0) continue;
    const wider = list.scrollWidth - list.clientWidth;
    if (wider > 1) {
      problems.push(`list ${describe(list)}: content ${String(wider)} px wider than its box`);
    }
    if (Math.abs(list.scrollLeft) > 0.5) {
      problems.push(`list ${describe(list)}: moved ${list.scrollLeft.toFixed(0)} px sideways`);
    }
  }
  return problems;
}

/** `sidewaysScrollInPage` over the page as it is now, less the parts matched by `exclude`. */
export function sidewaysScrollProblems(
  driver: PageDriver,
  exclude: readonly string[] = [],
): Promise<string[]> {
  return driver.run(sidewaysScrollInPage, exclude);
}
