/*
 * Tests the page checks themselves, by feeding them small hand-made pages and comparing the
 * problems they report. show replaces the content of one shared page, a check then runs on it, and
 * its findings are compared as exact text, by count or by their leading part. Many expected
 * numbers follow from the inline sizes, so a changed style means working them out again. Pages
 * without a fault are included because a check that reports too much would fail good screens.
 * Since the page is shared, the tests have to run one after another.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import { hangulFontCss } from './support/hangulFont';
import { coveredByHostButtonProblems } from './support/pageChecks/coveredByHostButton';
import { focusedFieldContrastProblems } from './support/pageChecks/focusedFieldContrast';
import { outsideViewportProblems } from './support/pageChecks/outsideViewport';
import { pageDriver } from './support/pageChecks/pageDriver';
import { reducedMotionProblems } from './support/pageChecks/reducedMotion';
import { screenReaderWalkProblems } from './support/pageChecks/screenReaderWalk';
import { selectedTabProblems } from './support/pageChecks/selectedTab';
import { sidewaysScrollProblems } from './support/pageChecks/sidewaysScroll';
import {
  accessibilityProblems,
  textFitProblems,
  touchTargetProblems,
} from './support/playerChecks';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchChromium();
  // The width of 360 px enters the expected numbers of the viewport and host-button cases.
  page = await browser.newPage({ viewport: { width: 360, height: 780 } });
});
afterAll(async () => browser.close());

/**
 * Wraps `body` in a document with a language, a title and a main landmark, so that the
 * accessibility check finds nothing but what the body brings. The zero margin makes positions
 * count from the screen's edge, and the reset leaves a button's size to its inline style. The
 * class `big` adds an invisible 4 px on each side, which turns a 40 px button into a 40 + 4 + 4 =
 * 48 px target.
 */
async function show(body: string): Promise<void> {
  await page.setContent(
    `<!doctype html><html lang="en"><head><title>t</title><style>${hangulFontCss}</style><style>body{margin:0;font:16px sans-serif}
    button{all:unset;display:inline-block;box-sizing:border-box;position:relative}
    .big::before{content:"";position:absolute;inset:-4px}</style></head><body><main>${body}</main></body></html>`,
  );
}

// What counts is the area that takes the tap and not the painted box, so an invisible extension or
// a surrounding label row can make a small control large enough. A control that lies wholly under
// a cover takes no taps and is not reported.
describe('the touch-target check', () => {
  // In the clipped case the switch runs from -18 to 96 px within its frame, so its centre is at
  // 39, and the frame ends at 58: only 19 px are left on the right, less than 24. In the case of
  // two buttons, B covers A from 40 px on. A keeps 40 px with its centre at 20, B has its centre
  // at 64, and the centres are 44 px apart.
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
      '<label style="display:flex;align-items:center;height:48px;width:200px">Ads<input type="checkbox" style="width:20px;height:20px;margin:0 14px 0 auto"></label>',
      [],
    ],
    [
      'a switch whose frame cuts its hit area close right of its thumb',
      '<div style="margin:40px;width:58px;overflow-x:clip"><input type="checkbox" aria-label="Ads" style="display:block;margin:0 0 0 -18px;width:114px;height:48px"></div>',
      ['input "Ads" takes taps less than 24 px right of its centre'],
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
    // Thirty rows of 56 px make 1680 px in a box 200 px high, so most rows start out of view. If
    // they were compared where they appear on the screen after scrolling, different rows would
    // seem to lie on the same spot.
    const rows = Array.from(
      { length: 30 },
      (_, i) => `<button style="display:block;width:200px;height:56px">Row ${String(i)}</button>`,
    );
    await show(`<div style="height:200px;overflow:auto">${rows.join('')}</div>`);
    expect(await touchTargetProblems(page)).toEqual([]);
    await show(
      `<div style="height:200px;overflow:auto">${rows.join('').replaceAll('56px', '40px')}</div>`,
    );
    // Each of the 30 rows is too low at 40 px, and each of the 29 neighbouring pairs has its
    // centres too close together.
    expect(await touchTargetProblems(page)).toHaveLength(30 + 29);
  });

  it('scrolls a control below the screen into view and measures it', async () => {
    // The spacer of 2000 px puts the button far below the 780 px viewport, so it cannot be
    // measured without scrolling.
    await show(
      '<div style="height:2000px"></div><button style="width:30px;height:48px">Far</button>',
    );
    expect(await touchTargetProblems(page)).toEqual(['button "Far" hit area 30 x 48']);
  });
});

// A break after a hyphen is accepted, while one inside a word is not. An ellipsis yields two
// findings, one for the dots and one for the clipping, and data-may-truncate silences only the
// first. Text that can be scrolled to does not count as clipped.
describe('the text-fit check', () => {
  // The two button rows differ only in alignment. With flex-start, the wrapped button is two lines
  // of 18 px high, 36 in all, beside one of 18, which is reported. With the default stretch both
  // get the same height and pass.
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
      // Two syllables of the Korean font fit in the width, four do not.
      '<p lang="ko" style="width:40px;font-family:Roboto">계속하기 버튼</p>',
      ['word "계속하기" breaks across lines in "계속하기 버튼"'],
    ],
  ])('judges %s', async (_, body, expected) => {
    // The Korean case depends on the font rules that show puts into the page, since the width of a
    // syllable decides where the line breaks.
    await show(body);
    expect(await textFitProblems(page)).toEqual(expected);
  });
});

// White on #00e676 has a contrast of about 1.7 to 1, far below the 4.5 to 1 that WCAG AA asks of
// normal text. The dark gradient is the counterpart to the light one: it shows that a gradient is
// not reported merely for being a gradient.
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

describe('the sideways-scroll check', () => {
  // Four rows of 48 px make 192 px in a list 100 px high, so the list scrolls down. CSS then
  // computes its unset overflow-x to auto as well, which is why content that is too wide can also
  // move it sideways.
  const rows = '<button style="display:block;width:100%;height:48px">Row</button>'.repeat(4);
  // The switch reaches 20 px past the right edge of its row, and both expected numbers come from
  // that.
  const sticksOut =
    '<div style="position:relative;height:48px"><input type="checkbox" aria-label="Ads" style="position:absolute;right:-20px;width:60px;margin:0"></div>';
  it.each([
    [
      'a list whose rows fit',
      `<div style="width:200px;height:100px;overflow-y:auto">${rows}</div>`,
      [],
    ],
    [
      'a list whose switch reaches past its row, tapped',
      `<div style="width:200px;height:100px;overflow-y:auto">${rows}${sticksOut}</div>`,
      ['list div.: content 20 px wider than its box', 'list div.: moved 20 px sideways'],
    ],
    [
      'a tab bar that scrolls sideways by design, tapped',
      `<div style="width:100px;overflow-x:auto;overflow-y:hidden;white-space:nowrap">${sticksOut}<button>First tab</button><button>Second tab</button></div>`,
      [],
    ],
  ])('judges %s', async (name, body, expected) => {
    await show(body);
    // The click scrolls the checkbox into view first, which is what moves the list by 20 px. The
    // case's name decides whether this happens, so the ending "tapped" must be kept when a case is
    // renamed.
    if (name.endsWith('tapped')) await page.getByRole('checkbox').click();
    expect(await sidewaysScrollProblems(pageDriver(page))).toEqual(expected);
  });
});

describe('the focused-field check', () => {
  // Label and underline are white on dark green at rest, and `focused` styles the label only while
  // the field has the focus. A finding can therefore only come from the focused state.
  const field = (focused: string) =>
    `<style>.frame{position:relative}.frame::after{content:"";position:absolute;left:0;right:0;bottom:0;border-bottom:2px solid #fff}
    .field:focus-within label{${focused}}.field:focus-within .frame::after{border-bottom-color:var(--line,#fff)}</style>
    <div class="field" style="background:#1b3a1e;padding:8px;color:#fff"><label for="f">Deal number</label>
    <div class="frame"><input id="f" style="all:unset;display:block;height:48px;color:#fff;width:200px"></div></div>`;
  // The underline case writes its colour straight into the rule, because --line is declared on the
  // label, and the frame beside the label does not inherit it.
  it.each([
    ['a white label and underline', field('color:#fff'), []],
    ['a dark green label', field('color:#388e3c'), ['focused label "Deal number"']],
    [
      'a dark green underline',
      field('color:#fff;--line:#388e3c').replace('var(--line,#fff)', '#388e3c'),
      ['focused underline of "Deal number"'],
    ],
  ])('judges %s', async (_, body, expected) => {
    await show(body);
    const found = await focusedFieldContrastProblems(pageDriver(page));
    // Only the text before the first colon is compared, so these cases do not pin the details that
    // follow it.
    expect(found.map((line) => line.split(':')[0])).toEqual(expected);
  });
});

// The button past the edge ends at 340 + 48 = 388 px on a screen of 360, so 28 px stick out. The
// text ends at the edge itself and is said to be 4 px too close, so the check wants at least that
// much room.
describe('the outside-the-viewport check', () => {
  // In the last case, centring 300 px in 200 leaves (300 - 200) / 2 = 50 px before the start of
  // the scroller, where scrolling cannot reach. The wide row overflows towards the end instead,
  // can be scrolled to, and passes.
  it.each([
    [
      'a button inside the screen',
      '<div style="padding:8px"><button style="width:48px;height:48px">A</button></div>',
      [],
    ],
    [
      'a button past the right edge',
      '<button style="position:absolute;left:340px;width:48px;height:48px">A</button>',
      ['button "A" sticks out of the viewport by 28 px'],
    ],
    [
      'a wide row reached by scrolling',
      '<div style="margin:8px;width:200px;overflow-x:auto"><div style="width:400px">Wide row</div></div>',
      [],
    ],
    [
      'text touching the right edge',
      '<p style="margin:0;width:360px;text-align:right">Edge</p>',
      ['text "Edge" comes 4 px too close to the screen\'s edge'],
    ],
    [
      'a button centred past the start of its scroller',
      '<div style="width:200px;height:60px;overflow:auto;display:flex;justify-content:center"><button style="flex:none;width:300px;height:48px">Wide</button></div>',
      ['button "Wide" lies 50 px before its scroller\'s start'],
    ],
  ])('judges %s', async (_, body, expected) => {
    await show(body);
    expect(await outsideViewportProblems(pageDriver(page))).toEqual(expected);
  });
});

describe('the selected-tab check', () => {
  // Four tabs of 100 px lie in a bar 200 px wide. The fade belongs to the outer box, so it stays
  // over the last 32 px, from 168 to 200, however the tabs scroll. Tab "Two" spans 100 to 200 and
  // is under it by 32 px, "Three" starts at 200 and is out of view, and "One" is clear of both.
  const bar = (selected: number) => {
    const tabs = ['One', 'Two', 'Three', 'Four'].map(
      (name, i) =>
        `<button role="tab" aria-selected="${String(i === selected)}" style="flex:none;width:100px">${name}</button>`,
    );
    return `<style>.bar::after{content:"";position:absolute;top:0;bottom:0;right:0;width:32px;background:linear-gradient(to right,transparent,#000)}</style>
      <div class="bar" style="position:relative;width:200px"><div style="overflow-x:auto;overflow-y:hidden">
      <div role="tablist" style="display:flex">${tabs.join('')}</div></div></div>`;
  };
  it.each([
    ['the first tab, in view', 0, []],
    [
      'the second tab, under the fade',
      1,
      ['selected tab "Two" lies 32 px under its bar\'s ::after'],
    ],
    ['the third tab, out of view', 2, ['selected tab "Three" is partly scrolled out of its bar']],
  ])('judges %s', async (_, selected, expected) => {
    await show(bar(selected));
    expect(await selectedTabProblems(pageDriver(page))).toEqual(expected);
  });
});

// Only movement through positions in between counts: a fade changes no position, and a jump goes
// from the old place to the new one in a single step.
describe('the reduced-motion check', () => {
  it.each([
    ['a slide', "m.animate([{ transform: 'none' }, { transform: 'translateX(100px)' }], 500)", 1],
    ['a fade', 'm.animate([{ opacity: 0 }, { opacity: 1 }], 500)', 0],
    ['a jump', "setTimeout(() => { m.style.marginLeft = '100px'; }, 100)", 0],
  ])('finds %s moving $2 times', async (_, motion, count) => {
    await show('<div id="m" style="width:50px;height:50px">M</div>');
    // The page is shared, so the preference stays set for the tests that come after.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The motion starts inside the callback, so the check can begin watching before anything
    // moves.
    const found = await reducedMotionProblems(
      pageDriver(page),
      () => page.evaluate(`{ const m = document.getElementById('m'); ${motion}; }`),
      800,
    );
    expect(found, found.join('\n')).toHaveLength(count);
  });
});

describe('the screen-reader walk check', () => {
  // Builds a dialog whose second page is not selected, with `hideOther` as the attributes of that
  // page. As the cases show, inert alone does not satisfy this check, and aria-hidden is needed
  // too. The panels have no name, hence the empty quotes in the expected text.
  const tabs = (hideOther: string) =>
    `<div role="dialog" aria-modal="true" aria-label="Options"><div role="tablist">
    <button role="tab" aria-selected="true" aria-controls="p1">One</button>
    <button role="tab" aria-selected="false" aria-controls="p2">Two</button></div>
    <div role="tabpanel" id="p1">First page</div><div role="tabpanel" id="p2" ${hideOther}>Second page</div>
    <button>Start</button></div>`;
  // The paragraph "Deal" is reported along with the real label, because its text is part of the
  // field's name "Deal number". Hiding both texts with aria-hidden and naming the field with
  // aria-label leaves a single reading.
  it.each([
    ['the selected page alone', tabs('inert aria-hidden="true"'), []],
    [
      'a page that is not selected',
      tabs('inert'),
      ['walks into tabpanel "", a page that is not selected'],
    ],
    [
      'a field after its own label',
      '<p>Deal</p><label for="f">Deal number</label><input id="f">',
      [
        'reads "Deal" twice: as a text, then as textbox "Deal number"',
        'reads "Deal number" twice: as a text, then as textbox "Deal number"',
      ],
    ],
    [
      'a field whose labels are read as its name only',
      '<p aria-hidden="true">Deal</p><label for="f" aria-hidden="true">Deal number</label><input id="f" aria-label="Deal number">',
      [],
    ],
    [
      'a caption over its button of the same name',
      '<div>Satin</div><button aria-label="Satin"></button>',
      ['reads "Satin" twice: as a text, then as button "Satin"'],
    ],
    [
      'a dialog named as its button',
      '<div role="dialog" aria-modal="true" aria-label="Start"><button>Start</button></div>',
      ['dialog "Start" takes the name of one of its buttons'],
    ],
  ])('judges %s', async (_, body, expected) => {
    await show(body);
    expect(await screenReaderWalkProblems(pageDriver(page))).toEqual(expected);
  });
});

describe('the covered-by-the-host-button check', () => {
  // The panel's id is what sets the host's button apart from the controls of the screen. Its fixed
  // position lays it over the body, whatever that holds.
  const hostButton = (where: string) =>
    `<div id="solitaire-host-panel"><button style="position:fixed;${where};width:40px;height:24px">Host</button></div>`;
  // At 12 px from the top and 4 px from the right, the 40 by 24 button covers x 316 to 356 and y
  // 12 to 36. The tab takes x 260 to 360 and y 0 to 48, so the two overlap, whereas the paragraph
  // starts 100 px down and stays clear.
  it.each([
    [
      'clear of the screen',
      `<p style="margin:100px">Victory!</p>${hostButton('top:12px;right:4px')}`,
      [],
    ],
    [
      'over a tab',
      `<button role="tab" style="position:fixed;top:0;right:0;width:100px;height:48px">Yukon</button>${hostButton('top:12px;right:4px')}`,
      ['button "Host" covers button "Yukon" of the screen'],
    ],
    [
      'over a title',
      `<h1 style="margin:0;text-align:right;font-size:32px">Welcome</h1>${hostButton('top:12px;right:4px')}`,
      ['button "Host" covers the text h1 "Welcome" of the screen'],
    ],
  ])('judges a host button %s', async (_, body, expected) => {
    await show(body);
    expect(await coveredByHostButtonProblems(pageDriver(page))).toEqual(expected);
  });
});
