import type { ScriptPage } from '../scriptPage';

/**
 * What a check needs of a browser driver: run a self-contained function in the page with one
 * argument (Playwright's `evaluate`, WebDriver's `executeScript`; a returned promise is awaited),
 * and photograph the viewport as a base64 PNG.
 */
export interface PageDriver {
  run<A, R>(inPage: (argument: A) => R | Promise<R>, argument: A): Promise<R>;
  screenshot(): Promise<string>;
}

/** The driver of a page: Playwright's in Chromium, `WebKitPage` in WebKit. */
export function pageDriver(page: ScriptPage): PageDriver {
  return {
    run: <A, R>(inPage: (argument: A) => R | Promise<R>, argument: A) =>
      page.evaluate(inPage, argument),
    screenshot: async () => (await page.screenshot({ animations: 'disabled' })).toString('base64'),
  };
}
