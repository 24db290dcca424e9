/** What support code needs of a page: Playwright's in Chromium, `WebKitPage` over WebDriver in WebKit. */
export interface ScriptPage {
  evaluate<R>(pageFunction: () => R | Promise<R>): Promise<R>;
  evaluate<R, A>(pageFunction: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  screenshot(options?: { animations?: 'disabled' }): Promise<Buffer>;
  /** Loads a script from `url`: the page's content policy refuses inline ones. */
  addScriptTag(options: { url: string }): Promise<unknown>;
}
