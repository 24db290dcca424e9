/*
 * Drives the new-game dialog in Chromium and checks both ends of it: what the page shows, and what
 * reaches the host as bridge messages or stored settings. A test opens the module with
 * openEmbedded, asks for the dialog with navigateToNewGame, and then acts through mouse and
 * keyboard. The module opened last is kept in `opened`, from which afterEach closes its browser,
 * so each test runs in a Chromium of its own. Conditions on the host's side are polled with until,
 * while conditions in the page mostly go through locators.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { NewGameDialogParams } from '../src/gateway';
import { SubstituteHost } from '../src/host';
import { BridgeHostMessenger } from './support/bridgeHost';
import { launchChromium } from '../tools/browsers/chromium';
import { postedPayloads, startPayload } from './support/newGameBytes';
import { moduleUrl } from './support/page';

const screenshots = new URL('./screenshots/', import.meta.url).pathname;
const ready = 'dev.flutter.pigeon.FlutterLifecycleDelegate.onNavigatorReady';
const startChannel = 'dev.flutter.pigeon.NewGameDelegate.onStartNewGame';
const cancelChannel = 'dev.flutter.pigeon.NewGameDelegate.onCancelNewGame';

interface Embedded {
  browser: Browser;
  page: Page;
  bridge: BridgeHostMessenger;
  host: SubstituteHost;
  logs: string[];
}

let opened: Embedded | undefined;
afterEach(async () => {
  await opened?.browser.close();
  opened = undefined;
});

/**
 * Polls every 20 ms a condition that lives in this Node process, such as recorded host traffic,
 * which a page locator cannot wait for. The condition is tested before the deadline, so one that
 * already holds returns without sleeping, and a timeout names `what` in its error.
 */
async function until(what: string, done: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`no ${what} within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The embedded module in Chromium, driven by the substitute host over the WebView bridge. */
async function openEmbedded(
  viewport: { width: number; height: number },
  settings: Record<string, number> = {},
): Promise<Embedded> {
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport });
  const logs: string[] = [];
  // Attached before page.goto, so that lines logged while the module starts are caught too.
  page.on('console', (m) => logs.push(m.text()));
  const bridge = await BridgeHostMessenger.attach(page, 'android');
  const host = new SubstituteHost(bridge);
  // Settings go in before the page loads, because the module may read them as soon as it starts.
  for (const [key, value] of Object.entries(settings)) host.settings.set(key, value);
  await page.goto(moduleUrl('?entry=mainSecondary&os=android'));
  // Returning only after this message lets callers send navigation requests straight away.
  await until('onNavigatorReady', () => host.traffic.on(ready).length > 0);
  opened = { browser, page, bridge, host, logs };
  return opened;
}

async function navigateToNewGame(
  { host, page }: Embedded,
  configurationName: string,
): Promise<Locator> {
  await host.request(
    'NavigationRouteApi',
    'navigateToNewGame',
    new NewGameDialogParams({ configurationName, enableRestart: true }),
  );
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  return dialog;
}

/** The page of the dialog that is shown (the others are inert). */
const shownPage = (page: Page): Locator => page.locator('[role="tabpanel"]:not([inert])');

/** Lets the 50 ms timer and the 500 ms scroll of the options run out. */
const scrollSettled = (page: Page): Promise<void> => page.waitForTimeout(900);

describe('new-game dialog in Chromium', () => {
  it('opens on the stored page, starts "+1" with the typed number, and counts on', async () => {
    // Stored index 2 is the FreeCell tab; the swipe test below shows that 1 is Vegas.
    const module = await openEmbedded({ width: 390, height: 844 }, { 'newgame.selectedGame': 2 });
    const { page, bridge, host } = module;
    await navigateToNewGame(module, 'mega');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('FreeCell');

    await shownPage(page).getByRole('button', { name: '+1' }).click();
    const field = shownPage(page).getByRole('textbox', { name: 'Preset Number' });
    await field.click();
    await field.press('Control+A');
    // Control+A has selected the old number, so the typed text replaces it. Of "4x2-42" the field
    // keeps the digits 4, 2, 4 and 2, which gives 4242.
    await field.pressSequentially('4x2-42');
    expect(await field.inputValue()).toBe('4242');
    await page.getByRole('button', { name: 'Start New Game' }).click();

    await until('onStartNewGame', () => host.traffic.on(startChannel).length > 0);
    // Comparing with a one-element array also proves that the click posted a single start message.
    expect(postedPayloads(bridge, startChannel)).toEqual([startPayload(1, 1, 1, 4242)]);
    // The closing dialog must be gone before the next request, or the role lookup in
    // navigateToNewGame could match the old one.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await navigateToNewGame(module, 'mega');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('FreeCell');
    const next = shownPage(page).getByRole('textbox', { name: 'Preset Number' });
    // The game just started was number 4242, so the dialog now offers 4242 + 1.
    expect(await next.inputValue()).toBe('4243');
    // An absence cannot be awaited, so a stray message gets 300 ms to arrive before the counts are
    // read. Closing by a start must not count as a cancel, and reopening must not start a game.
    await page.waitForTimeout(300);
    expect(host.traffic.on(cancelChannel)).toHaveLength(0);
    expect(host.traffic.on(startChannel)).toHaveLength(1);
  });

  it('sends onCancelNewGame once for a tap outside the card', async () => {
    const module = await openEmbedded({ width: 390, height: 844 });
    const { page, host } = module;
    await navigateToNewGame(module, 'klondike');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('dialog');
    await page.mouse.click(195, 40);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(host.traffic.on(cancelChannel)).toHaveLength(1);
    expect(module.logs).toContain('Cancel New Game');
  });

  it.each([
    [390, 844],
    [640, 360],
  ])('lays the dialog out at %sx%s and scrolls the options into view', async (width, height) => {
    // The stored preset type makes the Klondike page open with the Preset Number field among its
    // options, which the dialog then has to scroll into view.
    const module = await openEmbedded(
      { width, height },
      { 'newgame.NewGamePageType.pageKlondike.presetType': 3 },
    );
    const { page } = module;
    const dialog = await navigateToNewGame(module, 'klondike');
    await scrollSettled(page);
    const box = await dialog.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(600);
    expect(box?.height).toBeLessThanOrEqual(540);
    const field = shownPage(page).getByRole('textbox', { name: 'Preset Number' });
    expect(await field.isVisible()).toBe(true);
    // isVisible also accepts an element that is scrolled out of sight, so the field's bottom edge
    // is compared with the dialog's as well.
    const fieldBox = await field.boundingBox();
    expect((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0)).toBeLessThanOrEqual(
      (box?.y ?? 0) + (box?.height ?? 0),
    );
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: `${screenshots}newgame-klondike-${width}x${height}.png` });

    await shownPage(page).getByRole('button', { name: 'By level' }).click();
    await scrollSettled(page);
    const rail = await shownPage(page).locator('.MuiSlider-rail').boundingBox();
    if (!rail) throw new Error('no slider rail');
    const railY = rail.y + rail.height / 2;
    // The drag starts at the left end of the rail and ends at 70 % of its width, which is where
    // the "Hard" level lies. The five steps send moves in between, as a real drag does.
    await page.mouse.move(rail.x, railY);
    await page.mouse.down();
    await page.mouse.move(rail.x + rail.width * 0.7, railY, { steps: 5 });
    // The bubble shows the level name while the thumb is dragged.
    await page.screenshot({ path: `${screenshots}newgame-level-${width}x${height}.png` });
    await page.mouse.up();
    const slider = shownPage(page).getByRole('slider', { name: 'Level' });
    expect(await slider.getAttribute('aria-valuetext')).toBe('Hard');
    expect(await shownPage(page).getByText('Hard', { exact: true }).count()).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Vegas' }).click();
    await scrollSettled(page);
    await page.screenshot({ path: `${screenshots}newgame-vegas-${width}x${height}.png` });
  });

  it('follows a swipe to the next page with the tab and stores it', async () => {
    const module = await openEmbedded({ width: 390, height: 844 });
    const { page, host } = module;
    await navigateToNewGame(module, 'klondike');
    await page.mouse.move(195, 420);
    // A sideways wheel of 300 px stands in for the swipe. The pointer is moved over the page
    // first, because a wheel event goes to whatever lies under it.
    await page.mouse.wheel(300, 0);
    await until('the Vegas tab', () => host.settings.get('newgame.selectedGame') === 1);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Vegas');
    expect(await shownPage(page).getByText('Klondike Solitaire - Vegas Rules').isVisible()).toBe(
      true,
    );
  });

  it('scrolls again when the dialog changes size, but not at its first build', async () => {
    const module = await openEmbedded({ width: 390, height: 844 });
    const { page, logs } = module;
    await navigateToNewGame(module, 'klondike');
    await scrollSettled(page);
    const line = 'Requesting scroll since view dimensions changes';
    expect(logs).not.toContain(line);
    // Halving the height changes the dialog's dimensions. The filter below wants exactly one log
    // line for this one resize, so repeated requests would fail too.
    await page.setViewportSize({ width: 390, height: 420 });
    await scrollSettled(page);
    expect(logs.filter((l) => l === line)).toHaveLength(1);
  });
});
