import type { Page } from 'playwright-core';

/** The element with the keyboard focus as the accessibility snapshot shows it, such as `- button "OK"`. */
export async function focused(page: Page): Promise<string> {
  const onBody = await page.evaluate(() => document.activeElement === document.body);
  if (onBody) return 'body';
  const element = page.locator('*:focus');
  // The route's own element has no role: name its route instead.
  const route = await element.getAttribute('data-route');
  if (route !== null) return `route ${route}`;
  return (await element.ariaSnapshot()).split('\n')[0] ?? '';
}

/** Whether the focus lies in the route on top of the stack (or on the page's body). */
export function focusInTopRoute(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    const active = document.activeElement;
    return active === document.body || Boolean(top?.contains(active));
  });
}

/**
 * Presses Tab until the focus is on `target` (a line of `focused`), at most `limit` times.
 * Returns every stop on the way; fails when the focus leaves the top route or never gets there.
 */
export async function tabTo(page: Page, target: string, limit = 40): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (!(await focusInTopRoute(page))) throw new Error(`focus left the screen at ${stop}`);
    if (stop === target) return stops;
  }
  throw new Error(`no ${target} within ${String(limit)} Tab presses: ${stops.join(' | ')}`);
}
