import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import {
  accessibilityProblems,
  textFitProblems,
  touchTargetProblems,
} from './support/playerChecks';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 360, height: 780 } });
});
afterAll(async () => browser.close());

async function show(body: string): Promise<void> {
  await page.setContent(
    `<!doctype html><html lang="en"><head><title>t</title><style>body{margin:0;font:16px sans-serif}
    button{all:unset;display:inline-block;box-sizing:border-box;position:relative}
    .big::before{content:"";position:absolute;inset:-4px}</style></head><body><main>${body}</main></body></html>`,
  );
}

describe('the touch-target check', () => {
  it.each([
    ['a 48 by 48 button', '<button style="width:48px;height:48px">A</button>', []],
    [
      'a 40 by 40 button',
      '<button style="width:40px;height:40px">A</button>',
      ['button "A" hit area 40 x 40'],
    ],
    [
      'a 40 by 40 button with an invisible 48 by 48 hit area',
      '<button class="big" style="width:40px;height:40px;margin:8px">A</button>',
      [],
    ],
    [
      'a 20 px switch whose label row is 48 high',
      '<label style="display:flex;height:48px;width:200px">Ads<input type="checkbox" style="width:20px;height:20px;margin:0"></label>',
      [],
    ],
    [
      'two 48 px buttons 40 px apart',
      '<div style="position:relative"><button style="position:absolute;left:0;width:48px;height:48px">A</button><button style="position:absolute;left:40px;width:48px;height:48px">B</button></div>',
      ['button "A" hit area 40 x 48', 'button "A" and button "B" centres 44 px apart'],
    ],
    [
      'a small button under a cover',
      '<button style="width:20px;height:20px">A</button><div style="position:fixed;inset:0"></div>',
      [],
    ],
  ])('judges %s', async (_, body, expected) => {
    await show(body);
    expect(await touchTargetProblems(page)).toEqual(expected);
  });

  it('compares controls of a scrolled list where they lie in the list', async () => {
    const rows = Array.from(
      { length: 30 },
      (_, i) => `<button style="display:block;width:200px;height:56px">Row ${String(i)}</button>`,
    );
    await show(`<div style="height:200px;overflow:auto">${rows.join('')}</div>`);
    expect(await touchTargetProblems(page)).toEqual([]);
    await show(
      `<div style="height:200px;overflow:auto">${rows.join('').replaceAll('56px', '40px')}</div>`,
    );
    expect(await touchTargetProblems(page)).toHaveLength(30 + 29);
  });

  it('scrolls a control below the screen into view and measures it', async () => {
    await show(
      '<div style="height:2000px"></div><button style="width:30px;height:48px">Far</button>',
    );
    expect(await touchTargetProblems(page)).toEqual(['button "Far" hit area 30 x 48']);
  });
});

describe('the text-fit check', () => {
  it.each([
    ['a word that fits', '<p style="width:200px">Vegas results</p>', []],
    [
      'a long word in a narrow box',
      '<p style="width:60px;overflow-wrap:anywhere">Punktestand</p>',
      ['word "Punktestand" breaks across lines in "Punktestand"'],
    ],
    ['a break after a hyphen', '<p style="width:60px">Vegas-Modus</p>', []],
    [
      'text cut by a hidden overflow',
      '<div style="width:50px;overflow:hidden;white-space:nowrap">CONTINUER</div>',
      ['"CONTINUER" is clipped by its div.'],
    ],
    [
      'an ellipsis',
      '<div style="width:50px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">CONTINUER</div>',
      ['"CONTINUER" ends in an ellipsis', '"CONTINUER" is clipped by its div.'],
    ],
    [
      'an ellipsis by design',
      '<div data-may-truncate style="width:50px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">a/b/c/d/e/f</div>',
      ['"a/b/c/d/e/f" is clipped by its div.'],
    ],
    [
      'text in a row that scrolls',
      '<div style="width:50px;overflow-x:auto;white-space:nowrap">CONTINUER</div>',
      [],
    ],
    [
      'two buttons of a row, one wrapped to two lines',
      '<div style="display:flex;align-items:flex-start;width:200px"><button style="width:60px">Share it now</button><button>OK</button></div>',
      ['buttons "Share it now" and "OK" in one row are 36 and 18 high'],
    ],
    [
      'two buttons of a row stretched to one height',
      '<div style="display:flex;width:200px"><button style="width:60px">Share it now</button><button>OK</button></div>',
      [],
    ],
    [
      'Korean wrapped between syllables',
      '<p lang="ko" style="width:12px">계속하기 버튼</p>',
      ['word "계속하기" breaks across lines in "계속하기 버튼"'],
    ],
  ])('judges %s', async (_, body, expected) => {
    await show(body);
    expect(await textFitProblems(page)).toEqual(expected);
  });
});

describe('the accessibility check', () => {
  it.each([
    ['dark text on white', '<p style="color:#222;background:#fff">Victory!</p>', 0],
    ['white on light green', '<p style="color:#fff;background:#00e676">Share!</p>', 1],
    [
      'white on a light gradient',
      '<p style="color:#fff;background:linear-gradient(#00e676,#69f0ae)">CONTINUE</p>',
      1,
    ],
    [
      'white on a dark gradient',
      '<p style="color:#fff;background:linear-gradient(#1b5e20,#004d40)">CONTINUE</p>',
      0,
    ],
    ['a button without a name', '<button style="width:48px;height:48px"></button>', 1],
  ])('finds %s with $2 serious problems', async (_, body, count) => {
    await show(body);
    const found = await accessibilityProblems(page);
    expect(found, found.join('\n')).toHaveLength(count);
  });
});
