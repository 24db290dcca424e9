import { Key, Origin, type WebDriver, type WebElement } from 'selenium-webdriver';
import { finishAnimations, untilDomQuiet, untilFontsAndPictures } from '../settlePage';
import { findByRole, roleSelectors, type RoleQuery } from './findByRole';

/**
 * The WebDriver script that calls `pageFunction` with the script's first `count` arguments. tsx
 * (benches, tools) names functions with an `__name` helper, which the page lacks.
 */
function script(pageFunction: (...args: never[]) => unknown, count: number): string {
  const args = Array.from({ length: count }, (_, i) => `arguments[${String(i)}]`).join(', ');
  return `const __name = (f) => f; return (${pageFunction.toString()})(${args});`;
}

/**
 * A MiniBrowser window driven over W3C WebDriver, with the few page operations the flows and
 * the player checks need, named as Playwright's so support code serves both engines.
 */
export class WebKitPage {
  constructor(readonly driver: WebDriver) {}

  async goto(url: string): Promise<void> {
    await this.driver.get(url);
  }

  /** Runs `pageFunction` in the page with `arg`; a returned promise is awaited. */
  evaluate<R>(pageFunction: () => R | Promise<R>): Promise<R>;
  evaluate<R, A>(pageFunction: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  evaluate<R, A>(pageFunction: (arg?: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.driver.executeScript<R>(script(pageFunction, 1), arg);
  }

  /** The value of a script's `expression` (text, so no transpiler touches it). */
  evaluateExpression<R>(expression: string): Promise<R> {
    return this.driver.executeScript<R>(`return ${expression};`);
  }

  /** A PNG of what the viewport shows. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.driver.takeScreenshot(), 'base64');
  }

  /** Adds a script element loading `url` to the page, and waits for it to run. */
  async addScriptTag({ url }: { url: string }): Promise<void> {
    await this.driver
      .executeAsyncScript(
        `const done = arguments[arguments.length - 1];
      const s = document.createElement('script');
      s.src = arguments[0];
      s.onload = () => done(null);
      s.onerror = () => done('could not load ' + arguments[0]);
      document.head.append(s);`,
        url,
      )
      .then((failure) => {
        if (failure) throw new Error(String(failure));
      });
  }

  waitForTimeout(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Sizes the window so that its page is `width` by `height` CSS px (MiniBrowser allows ~447 wide and up). */
  async setViewport({ width, height }: { width: number; height: number }): Promise<void> {
    const window = this.driver.manage().window();
    let [outerWidth, outerHeight] = [width, height];
    let inner = { width: 0, height: 0 };
    for (let attempt = 0; attempt < 5; attempt++) {
      await window.setRect({ width: outerWidth, height: outerHeight });
      inner = await this.settledViewport();
      if (inner.width === width && inner.height === height) return;
      outerWidth += width - inner.width;
      outerHeight += height - inner.height;
    }
    throw new Error(
      `the page is ${JSON.stringify(inner)}, not ${String(width)} x ${String(height)}`,
    );
  }

  /** The page's size once the window manager has applied a resize (two equal readings). */
  private async settledViewport(): Promise<{ width: number; height: number }> {
    let last = await this.viewport();
    for (let reading = 0; reading < 20; reading++) {
      await this.waitForTimeout(50);
      const now = await this.viewport();
      if (now.width === last.width && now.height === last.height) return now;
      last = now;
    }
    return last;
  }

  /** The size the page has now. */
  viewport(): Promise<{ width: number; height: number }> {
    return this.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  }

  /** Polls `pageFunction` until it returns a truthy value. */
  async waitForFunction<A>(
    what: string,
    pageFunction: (arg: A) => unknown,
    arg: A,
    timeoutMs = 15_000,
  ): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await this.evaluate(pageFunction, arg))) {
      if (Date.now() > deadline) throw new Error(`no ${what} within ${String(timeoutMs)} ms`);
      await this.waitForTimeout(50);
    }
  }

  /** The element of `query`, once it shows. */
  async byRole(query: RoleQuery, timeoutMs = 30_000): Promise<WebElement> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const element = await this.driver.executeScript<WebElement | null>(
        script(findByRole, 2),
        query,
        roleSelectors,
      );
      if (element) return element;
      if (Date.now() > deadline) {
        throw new Error(`no ${query.role} "${query.name}" within ${String(timeoutMs)} ms`);
      }
      await this.waitForTimeout(50);
    }
  }

  /** Waits until every animation that has an end has ended, as Playwright waits for a still target. */
  untilStill(): Promise<void> {
    return this.waitForFunction(
      'animations to end',
      () =>
        document
          .getAnimations()
          .every(
            (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
          ),
      undefined,
    );
  }

  /**
   * Lets the screen come to rest for a picture, as `settle` does in Chromium: the pointer off every
   * control (a hover halo left by the last tap is no focus ring), fonts and pictures in, every
   * animation run to its end.
   */
  async settle(): Promise<void> {
    await this.driver.actions().move({ x: 1, y: 1, origin: Origin.VIEWPORT }).perform();
    await this.evaluate(untilDomQuiet);
    await this.evaluate(untilFontsAndPictures);
    await this.waitForTimeout(100);
    await this.evaluate(finishAnimations);
    await this.waitForTimeout(50);
  }

  /**
   * Taps the element of `query` once the page is still: no animation running and no change for
   * 300 ms, as Playwright waits for a stable target (a real pointer click, scrolled into view).
   */
  async click(query: RoleQuery): Promise<void> {
    await this.byRole(query);
    await this.untilStill();
    await this.evaluate(untilDomQuiet);
    await (await this.byRole(query)).click();
  }

  /** A pointer tap at `x`, `y` of the viewport. */
  async tapAt(x: number, y: number): Promise<void> {
    await this.driver
      .actions()
      .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
      .click()
      .perform();
  }

  /** Taps the field of `query`, selects what it holds and types `text` key by key. */
  async typeInto(query: RoleQuery, text: string): Promise<void> {
    const field = await this.byRole(query);
    await field.click();
    await this.driver.actions().keyDown(Key.CONTROL).sendKeys('a').keyUp(Key.CONTROL).perform();
    await this.driver.actions().sendKeys(text).perform();
  }

  /** Waits until the page's text holds `text`. */
  waitForText(text: string, timeoutMs?: number): Promise<void> {
    return this.waitForFunction(
      `text "${text}"`,
      (t) => document.body.innerText.replace(/\s+/g, ' ').includes(t),
      text,
      timeoutMs,
    );
  }

  /** Waits until no element matches `selector`. */
  waitForGone(selector: string, timeoutMs?: number): Promise<void> {
    return this.waitForFunction(
      `the end of ${selector}`,
      (s) => document.querySelector(s) === null,
      selector,
      timeoutMs,
    );
  }
}
