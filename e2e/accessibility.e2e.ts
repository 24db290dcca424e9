/*
 * Walks one harness page in a shared Chromium and checks where the focus lands and what the
 * accessibility tree says of each screen. A table pairs every harness button with the focus
 * expected on opening and the way out, and the first suite runs through it button by button. The
 * second suite opens single screens and reads roles, names and states from ARIA snapshots. The
 * tests share the page, so each begins by going back to the harness, and whatever a test changes
 * outside the screens, such as a blocked request, has to be undone by that test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/browsers/chromium';
import {
  backToHarness,
  harnessButton,
  harnessButtons,
  openHarness,
  topRoute,
  untilHarnessAlone,
  type HarnessButton,
  type HarnessPage,
} from './support/harness';
import { focused, focusInTopRoute, tabTo } from './support/keyboard';

let browser: Browser;
let harness: HarnessPage;

beforeAll(async () => {
  browser = await launchChromium();
  harness = await openHarness(browser);
  // The host panel is the harness's tool beside the module, outside its screens.
  await harness.page.addStyleTag({ content: '#solitaire-host-panel { display: none }' });
});
afterAll(async () => browser.close());
// Several tests end with their screen still open, so the way back is made before each test and not
// left to the one before.
beforeEach(async () => backToHarness(harness.page));

/** Opens a screen from its harness button with the keyboard alone; resolves once it shows. */
async function pressHarnessButton(page: Page, button: HarnessButton): Promise<void> {
  // The button gets the focus directly, without a walk by Tab, and so becomes the element that the
  // focus is expected to return to on leaving.
  await harnessButton(page, button).focus();
  await page.keyboard.press('Enter');
  // The harness is a route itself, so a second data-route element means that the screen has been
  // pushed.
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1);
  // Every screen has a button; its code may still be loading when the route is pushed.
  await topRoute(page).getByRole('button').first().waitFor();
}

/** Tabs to `target` and presses Enter on it. */
async function activate(page: Page, target: string): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/**
 * These build the text that focused() is compared with. A route that holds the focus itself reads
 * as "route /credits", a dialog as the first line of its snapshot, with the colon included.
 */
const routeFocus = (name: string) => `route ${name}`;
const dialogFocus = (name: string) => `- dialog "${name}":`;
/**
 * Takes the button's name now and the page later: leave('Close') gives a function that tabs to '-
 * button "Close"' and presses Enter there.
 */
const leave = (target: string) => (page: Page) => activate(page, `- button "${target}"`);
const escape = (page: Page) => page.keyboard.press('Escape');

/** Where each screen puts the focus when it opens, and how it is left with the keyboard. */
const keyboardUse: Record<HarnessButton, [focus: string, leave: (page: Page) => Promise<void>]> = {
  Cardsets: [routeFocus('/cardsets'), leave('Close')],
  'Cardsets Full': [routeFocus('/cardsetsFull'), leave('Go!')],
  Credits: [routeFocus('/credits'), leave('Back')],
  'End Game (simple)': [routeFocus('/endgame'), leave('CONTINUE')],
  'End Game (full)': [routeFocus('/endgame'), leave('CONTINUE')],
  'End Game (Vegas Only)': [routeFocus('/endgame'), leave('CONTINUE')],
  'End Game (Vegas Full)': [routeFocus('/endgame'), leave('CONTINUE')],
  'End Game (Full, Updates)': [routeFocus('/endgame'), leave('CONTINUE')],
  'New Game (Classic)': [dialogFocus('New game options'), escape],
  'New Game (Klondike)': [dialogFocus('New game options'), leave('Start New Game')],
  'New Game (Mega)': [dialogFocus('New game options'), escape],
  Welcome: [dialogFocus('Welcome to the Quintaro!'), leave('Accept and Continue')],
  'Welcome (Sheet)': ['- dialog "Welcome to the Quintaro!":', escape],
  'Vendors (Ads)': [dialogFocus('Enable Personalized Ads'), leave('Continue')],
};

describe('keyboard focus across screens', () => {
  it('reaches the fourteen harness buttons in order with Tab', async () => {
    const { page } = harness;
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The stops come back with the target among them. Comparing them with the whole list of labels
    // therefore finds a missing button, a wrong order and any foreign stop in between.
    const stops = await tabTo(page, '- button "Vendors (Ads)"');
    expect(stops).toEqual(harnessButtons.map((label) => `- button "${label}"`));
  });

  it.each(harnessButtons)(
    '"%s" takes the focus into its screen, keeps it there and gives it back on leaving',
    async (button) => {
      const { page } = harness;
      const [focus, leaveScreen] = keyboardUse[button];
      await pressHarnessButton(page, button);
      // Polled, because the wait before ends with the first visible button, which says nothing yet
      // about the focus.
      await expect.poll(() => focused(page)).toBe(focus);
      await leaveScreen(page);
      await untilHarnessAlone(page);
      // The harness is alone again by now, so this checks that the focus went back to the very
      // button that opened the screen, not merely to the page.
      await expect.poll(() => focused(page)).toBe(`- button "${button}"`);
    },
  );
});

/** The accessibility snapshot of the route on top. */
function topSnapshot(page: Page): Promise<string> {
  return topRoute(page).ariaSnapshot();
}

describe('screens as a screen reader meets them', () => {
  it('new game: a named modal dialog with tabs, option groups and the level slider', async () => {
    const { page } = harness;
    await pressHarnessButton(page, 'New Game (Klondike)');
    const dialog = page.getByRole('dialog', { name: 'New game options' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    const tablist = await page.getByRole('tablist').ariaSnapshot();
    // The end anchor makes Vegas the last tab and also shows it unselected, since a chosen tab
    // would end in "[selected]".
    expect(tablist).toMatch(/tab "Klondike" \[selected\][\s\S]*tab "Vegas"$/);

    // The tabs follow the arrow keys; Enter chooses.
    await tabTo(page, '- tab "Klondike" [selected]');
    await page.keyboard.press('ArrowRight');
    // The missing "[selected]" matters: the arrow has moved the focus but Klondike is still the
    // chosen tab.
    expect(await focused(page)).toBe('- tab "Vegas"');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Vegas', selected: true }).waitFor();
    // Klondike is chosen again because the rest of the test works in its panel and expects its tab
    // to be the selected one.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Klondike', selected: true }).waitFor();

    // Panels marked inert are left out, so this stands for the one in use. The locator is resolved
    // anew at each call and keeps up with changes in the panel.
    const shown = topRoute(page).locator('[role="tabpanel"]:not([inert])');
    expect(await shown.ariaSnapshot()).toMatch(/^- tabpanel "Klondike":/);
    expect(await shown.ariaSnapshot()).toContain('- group "Presets":');
    // One stop per segmented control: the arrow keys move along its segments.
    await tabTo(page, '- button "Random" [pressed]');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('- button "By level"');
    await page.keyboard.press('Space');
    await shown.getByRole('button', { name: 'By level', pressed: true }).waitFor();
    const slider = shown.getByRole('slider', { name: 'Level' });
    await slider.waitFor();
    const before = await slider.getAttribute('aria-valuenow');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    // One arrow press is one step: a value of "3" must become "4". The starting level has to lie
    // below the slider's maximum for this to hold.
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe(String(Number(before) + 1));
    const level = await slider.getAttribute('aria-valuetext');
    // The level is spoken as a word, not as its number, and has to be one of these four.
    expect(['Easy', 'Medium', 'Hard', 'Very Hard']).toContain(level);

    // Goes back to Random the same way, which shows that the arrows work in both directions within
    // the control.
    await tabTo(page, '- button "By level" [pressed]');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await shown.getByRole('button', { name: 'Random', pressed: true }).waitFor();

    // Past the last button the focus comes round to the tabs again, never to the page below.
    await tabTo(page, '- button "Start New Game"');
    const round = await tabTo(page, '- tab "Klondike" [selected]', 2);
    // The focus may rest on the body while it comes round, so that stop is dropped. A harness
    // button among the stops would stay in the list and fail the comparison.
    expect(round.filter((stop) => stop !== 'body')).toEqual(['- tab "Klondike" [selected]']);
    await page.keyboard.press('Escape');
    await untilHarnessAlone(page);
  });

  it('end game: a region named Victory!, panel headings, and the waiting panels announced', async () => {
    const { page } = harness;
    await pressHarnessButton(page, 'End Game (Full, Updates)');
    await page.getByRole('region', { name: 'Victory!' }).waitFor();
    const snapshot = await topSnapshot(page);
    expect(snapshot).toContain('- heading "Victory!" [level=1]');
    // Only the order is checked, with anything allowed in between: one waiting text has to stand
    // between Ratings and Puzzle Statistics, another between Puzzle Statistics and the button.
    expect(snapshot).toMatch(
      /heading "Scores" \[level=2\][\s\S]*heading "Ratings" \[level=2\][\s\S]*Please wait[\s\S]*heading "Puzzle Statistics" \[level=2\][\s\S]*Please wait[\s\S]*button "CONTINUE"/,
    );
    expect(await page.locator('[aria-live="polite"]').count()).toBeGreaterThan(0);
  });

  it('card designs: named designs, a progress bar while one renders, and an alert on failure', async () => {
    const { page } = harness;
    // Blocked before the screen opens, so the file cannot have been fetched by the time Western
    // Classic is chosen and its rendering has to fail.
    await page.route('**/assets/uk.svg', (route) => route.abort());
    await pressHarnessButton(page, 'Cardsets');
    await page.getByRole('region', { name: 'Choose cards design' }).waitFor();
    expect(await topSnapshot(page)).toMatch(
      /heading "Choose cards design"[\s\S]*button "Close"[\s\S]*button "Western Classic"[\s\S]*button "Satin"/,
    );
    await activate(page, '- button "Western Classic"');
    const alert = page.getByRole('alert').filter({ hasText: 'AssetLoadError' });
    await alert.waitFor();
    expect(await alert.ariaSnapshot()).toMatch(/Error[\s\S]*button "OK"/);
    // Escape closes the notice, as its OK button does; the page takes taps again afterwards.
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Close' }).waitFor();
    // The page is shared with the later tests, which would otherwise meet the blocked file too.
    await page.unroute('**/assets/uk.svg');
  });

  it('full card designs: the error panel is an alert and Go! brings the designs back', async () => {
    const { page } = harness;
    await pressHarnessButton(page, 'Cardsets Full');
    await activate(page, '- button "Get Error!"');
    await page.getByRole('alert').filter({ hasText: 'Oops! Something wrong...' }).waitFor();
    // The focus has to move to Go! by itself, as the Enter that follows is pressed without any
    // Tab.
    await expect.poll(() => focused(page)).toBe('- button "Go!"');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Get Error!' }).waitFor();
  });

  it('credits: a licence opens with Enter, and Back returns the focus to its line', async () => {
    const { page } = harness;
    await pressHarnessButton(page, 'Credits');
    await page.getByRole('list', { name: 'Licenses' }).waitFor();
    expect(await topSnapshot(page)).toMatch(
      /banner:[\s\S]*button "Back"[\s\S]*heading "Licenses" \[level=1\][\s\S]*heading "Solitaire \(substitute host\)"/,
    );
    await tabTo(page, '- button "Back"');
    await page.keyboard.press('Tab');
    // The first licence follows Back in the tab order. Its text is kept rather than written out
    // here, so the test does not depend on which package comes first.
    const line = await focused(page);
    expect(line).toMatch(/^- button "@/);
    await page.keyboard.press('Enter');
    // Both pages have a level 1 heading, so the licence's page is told apart by not being headed
    // "Licenses".
    await page.getByRole('heading', { level: 1 }).filter({ hasNotText: 'Licenses' }).waitFor();
    await expect.poll(() => focusInTopRoute(page)).toBe(true);
    await activate(page, '- button "Back"');
    await expect.poll(() => focused(page)).toBe(line);
  });

  it('vendors: switches named by vendor with their states, changed with Space', async () => {
    const { page } = harness;
    await pressHarnessButton(page, 'Vendors (Ads)');
    await page.getByRole('dialog', { name: 'Enable Personalized Ads' }).waitFor();
    await tabTo(page, '- switch "AdBloom Network" [checked]');
    await page.keyboard.press('Space');
    // The states are compared as whole strings: switched off, the line simply loses "[checked]".
    // The second Space then puts the switch back on.
    await expect.poll(() => focused(page)).toBe('- switch "AdBloom Network"');
    await page.keyboard.press('Space');
    await expect.poll(() => focused(page)).toBe('- switch "AdBloom Network" [checked]');
    // One that cannot be switched off springs back on.
    await page.getByRole('switch', { name: 'Quintaro Analytics' }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => focused(page)).toBe('- switch "Quintaro Analytics" [checked]');
  });

  it('welcome: a named modal dialog whose policy link opens the viewer and comes back', async () => {
    const { page } = harness;
    await pressHarnessButton(page, 'Welcome');
    const dialog = page.getByRole('dialog', { name: 'Welcome to the Quintaro!' });
    await dialog.waitFor();
    expect(await dialog.ariaSnapshot()).toMatch(
      /heading "Welcome to the Quintaro!" \[level=1\][\s\S]*link "https:\/\/[^"]+"[\s\S]*button "Vendors"[\s\S]*button "Accept and Continue"/,
    );
    const stops = await tabTo(page, '- button "Accept and Continue"');
    // The link is named by its address, so it is picked from the stops passed on the way instead
    // of being spelled out.
    const link = stops.find((stop) => stop.startsWith('- link'));
    if (!link) throw new Error(`no link among ${stops.join(' | ')}`);
    // Two steps back from Accept and Continue: the first reaches Vendors, the second the link.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(link);
    await page.keyboard.press('Enter');
    const viewer = page.locator('iframe');
    await viewer.waitFor();
    expect(await viewer.getAttribute('title')).toMatch(/^https:\/\//);
    await activate(page, '- button "Back"');
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe(link);
  });

  it('welcome sheet: a modal dialog over the harness, closed with Escape', async () => {
    const { page } = harness;
    await pressHarnessButton(page, 'Welcome (Sheet)');
    // No name is given, so the wait also fails if more than one dialog is found.
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    expect(await sheet.getAttribute('aria-modal')).toBe('true');
    await page.keyboard.press('Escape');
    await untilHarnessAlone(page);
  });
});
