import type { Page } from 'playwright-core';

/**
 * What a check needs of a browser driver: run a self-contained function in the page with one
 * argument (Playwright's `evaluate`, WebDriver's `executeScript`; a returned promise is awaited),
 * and photograph the viewport as a base64 PNG.
 */
export interface PageDriver {
  run<A, R>(inPage: (argument: A) => R | Promise<R>, argument: A): Promise<R>;
  screenshot(): Promise<string>;
}

export function playwrightDriver(page: Page): PageDriver {
  return {
    // Plain data crosses as it is: Playwright's unboxing of handles does not apply.
    run: <A, R>(inPage: (argument: A) => R | Promise<R>, argument: A) =>
      page.evaluate(inPage as (argument: unknown) => R | Promise<R>, argument),
    screenshot: async () => (await page.screenshot({ animations: 'disabled' })).toString('base64'),
  };
}
