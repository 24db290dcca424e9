import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';

/** Debian's Korean font (package fonts-nanum): players' phones draw real Hangul, so do the tests. */
const hangulFont = { family: 'NanumGothic', debianPackage: 'fonts-nanum' };

const hangulRanges = 'U+1100-11FF, U+3130-318F, U+A960-A97F, U+AC00-D7AF, U+D7B0-D7FF';

/** The weights of the module's Roboto: a face of another weight would take Latin text from it. */
const robotoWeights = [300, 400, 500];

/**
 * Hangul in the module's font family drawn with that one font, whichever other fonts the machine
 * has: the fit of Korean texts then measures the same everywhere. As when it falls back to the
 * system's font, the regular face serves both weights.
 */
export const hangulFontCss = robotoWeights
  .map(
    (weight) =>
      `@font-face { font-family: Roboto; font-weight: ${String(weight)}; src: local('${hangulFont.family}'); unicode-range: ${hangulRanges}; }`,
  )
  .join('\n');

/** Throws, saying what to install, when the machine lacks the Korean font. */
export function requireHangulFont(): void {
  let found = '';
  try {
    found = execFileSync('fc-list', [`:family=${hangulFont.family}`], { encoding: 'utf8' });
  } catch {
    // no fontconfig: no fonts to find
  }
  if (found.trim() === '') {
    throw new Error(
      `The browser tests draw Korean with ${hangulFont.family}: apt-get install ${hangulFont.debianPackage}`,
    );
  }
}

/** In the page (self-contained): adds `css` at the top of the document, as soon as there is one. */
export function addStyleInPage(css: string): void {
  const add = () => {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.prepend(style);
  };
  if (document.head) add();
  else document.addEventListener('DOMContentLoaded', add, { once: true });
}

/** Every document `page` loads from now on draws Hangul with the Korean font. */
export async function drawHangulWithKoreanFont(page: Page): Promise<void> {
  await page.addInitScript(addStyleInPage, hangulFontCss);
}
