/*
 * Drives the stand-alone harness page to its various screens, so that a test can loop over one
 * list and treat them alike. An entry's `open` starts with the harness alone on the stack and
 * resolves once a landmark of the screen is visible; `surface` then finds the element to look at.
 * Nothing here goes back, so the caller returns to the harness before opening the next entry.
 * Plain entries need one button and one landmark; those with further clicks, a failed request or a
 * wait bring their own `open`.
 */
import type { Locator, Page } from 'playwright-core';
import { harnessButton, type HarnessButton } from './harness';

/** One screen of the module, reached from the harness page alone. */
export interface HarnessScreen {
  /** Short name, used in file names. */
  readonly name: string;
  /** Opens the screen and resolves once it shows. */
  readonly open: (page: Page) => Promise<void>;
  /** The screen's main surface (its card, dialog or page). */
  readonly surface: (page: Page) => Locator;
}

const card = (page: Page): Locator => page.locator('[data-end-game-card]');
const dialog = (name: string) => (page: Page) => page.getByRole('dialog', { name });

/**
 * Builds a screen that is one click away. `shown` is the landmark waited for after the click, and
 * it doubles as the surface unless another is given. It must match a single element, since
 * `waitFor` rejects when its locator finds several.
 */
function fromButton(
  name: string,
  button: HarnessButton,
  shown: (page: Page) => Locator,
  surface: (page: Page) => Locator = shown,
): HarnessScreen {
  return {
    name,
    open: async (page) => {
      await harnessButton(page, button).click();
      await shown(page).waitFor();
    },
    surface,
  };
}

const endGame = (name: string, button: HarnessButton): HarnessScreen =>
  fromButton(name, button, card);

/** The page's 50 ms timer and its 500 ms scroll that brings the options into view. */
const newGameScrollMs = 700;

/**
 * The spread comes first, so the `open` below replaces the one from `fromButton` while name and
 * surface stay.
 */
const newGame = (name: string, button: HarnessButton): HarnessScreen => ({
  ...fromButton(name, button, dialog('New game options')),
  open: async (page) => {
    await harnessButton(page, button).click();
    await dialog('New game options')(page).waitFor();
    // 700 ms covers the 50 + 500 ms and leaves 150 ms to spare; without it a picture could catch
    // the options mid-scroll.
    await page.waitForTimeout(newGameScrollMs);
  },
});

/** Every screen, the harness itself first. */
export const harnessScreens: readonly HarnessScreen[] = [
  {
    name: 'harness',
    open: async () => undefined,
    surface: (page) => page.getByTestId('harness-frame'),
  },
  fromButton('cardsets', 'Cardsets', (page) =>
    page.getByRole('region', { name: 'Choose cards design' }),
  ),
  {
    name: 'cardsets-error',
    open: async (page) => {
      // Without its sheet the design cannot be drawn: the chooser shows its error notice.
      await page.route('**/assets/uk.svg', (route) => route.abort());
      await harnessButton(page, 'Cardsets').click();
      await page.getByRole('button', { name: 'Western Classic' }).click();
      await page.getByRole('alert').filter({ hasText: 'Error' }).waitFor();
      // Lifted only once the notice shows, so that the abort has taken effect and later screens in
      // this page can load the sheet again.
      await page.unroute('**/assets/uk.svg');
    },
    surface: (page) => page.getByRole('alert'),
  },
  fromButton('cardsets-full', 'Cardsets Full', (page) =>
    page.getByRole('button', { name: 'Get Error!' }),
  ),
  {
    name: 'cardsets-full-error',
    open: async (page) => {
      await harnessButton(page, 'Cardsets Full').click();
      await page.getByRole('button', { name: 'Get Error!' }).click();
      await page.getByRole('alert').filter({ hasText: 'Oops! Something wrong...' }).waitFor();
    },
    surface: (page) => page.getByRole('alert'),
  },
  fromButton('credits', 'Credits', (page) =>
    page.getByRole('heading', { name: 'Solitaire (substitute host)' }),
  ),
  {
    name: 'licence',
    open: async (page) => {
      await harnessButton(page, 'Credits').click();
      // The space after react-dom in the pattern keeps out longer names such as react-dom-extra.
      await page.getByRole('button', { name: /^react-dom / }).click();
      await page.getByRole('heading', { name: 'react-dom' }).waitFor();
    },
    surface: (page) => page.getByRole('heading', { name: 'react-dom' }),
  },
  endGame('endgame-simple', 'End Game (simple)'),
  endGame('endgame-full', 'End Game (full)'),
  endGame('endgame-vegas', 'End Game (Vegas Only)'),
  endGame('endgame-vegas-full', 'End Game (Vegas Full)'),
  endGame('endgame-pending', 'End Game (Full, Updates)'),
  newGame('newgame-classic', 'New Game (Classic)'),
  newGame('newgame-klondike', 'New Game (Klondike)'),
  newGame('newgame-mega', 'New Game (Mega)'),
  fromButton('welcome', 'Welcome', dialog('Welcome to the Quintaro!')),
  fromButton('welcome-sheet', 'Welcome (Sheet)', (page) => page.getByRole('dialog')),
  fromButton('vendors', 'Vendors (Ads)', dialog('Enable Personalized Ads')),
  {
    name: 'welcome-vendors',
    open: async (page) => {
      await harnessButton(page, 'Welcome').click();
      await page.getByRole('button', { name: 'Vendors' }).click();
      await dialog('Enable Personalized Ads')(page).waitFor();
    },
    surface: dialog('Enable Personalized Ads'),
  },
  {
    name: 'web-viewer',
    open: async (page) => {
      await harnessButton(page, 'Welcome').click();
      await page.getByRole('link', { name: /privacy/ }).click();
      // The text is inside the frame, so waiting for it shows that the framed document has loaded,
      // not merely that the iframe exists.
      await page.frameLocator('iframe').getByText('Policy page').waitFor();
    },
    surface: (page) => page.locator('iframe'),
  },
];
