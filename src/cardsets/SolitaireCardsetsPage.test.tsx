/*
 * Takes the full design page through success, failure and a rejected generation, checking the
 * buttons, the outcome and the route stack. A test either passes its own generate function, to
 * decide when and how it ends, or passes none and runs the real generator. Log output is swallowed
 * while a page is open, and the hook after each test ends both the page and the capture.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setByTitle } from '../cardset_generator';
import { CardsetResult } from '../gateway';
import { captureLog } from '../platform/log';
import type { GenerateCardset } from './CardsetJob';
import { SolitaireCardsetsPage } from './SolitaireCardsetsPage';
import {
  jobGenerating,
  renderCardsetPage,
  type RenderedCardsetPage,
} from './testing/renderCardsetPage';

/**
 * Button names in page order, as the player reads them; a title added to or moved in the catalogue
 * has to be changed here too.
 */
const titlesShown = [
  'Satin',
  'Azure Jewel',
  'Gold Jewel',
  'Gray Jewel',
  'Test',
  'Viiiiice',
  'Test Azure',
  'Test Vice',
  'UK',
  'Get Error!',
];

let shown: RenderedCardsetPage | null = null;
let stopCapture: () => void = () => undefined;

afterEach(() => {
  shown?.end();
  shown = null;
  stopCapture();
});

function openFullPage(generate?: GenerateCardset): RenderedCardsetPage {
  stopCapture = captureLog(() => undefined);
  shown = renderCardsetPage(
    '/cardsetsFull',
    () => <SolitaireCardsetsPage />,
    generate ? { job: jobGenerating(generate) } : {},
  );
  return shown;
}

/**
 * The name stays "Go!" while the content changes between close icon, progress ring and check mark,
 * so one query finds the button in every state.
 */
const actionButton = () => screen.getByRole('button', { name: 'Go!' });
/**
 * getByRole throws on a missing button, so building this list already proves that the designs are
 * all shown.
 */
const designButtons = () => titlesShown.map((name) => screen.getByRole('button', { name }));

describe('the full card-design page', () => {
  it('lists every catalogue design in order, localized, with the action button showing close', () => {
    openFullPage();
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    // The empty string is the action button, last in the page, which has an icon and no text.
    expect(names).toEqual([...titlesShown, '']);
    expect(actionButton()).toHaveAttribute('data-key', 'action');
    expect(within(actionButton()).getByTestId('CloseIcon')).toBeInTheDocument();
  });

  it('works with everything disabled and back refused, then shows the check mark and closes', async () => {
    const calls: [string, boolean, string][] = [];
    let finish: (result: CardsetResult) => void = () => undefined;
    const page = openFullPage((description, portrait, label) => {
      calls.push([description, portrait, label]);
      // The promise executor runs at once, so finish is the real resolver as soon as calls has its
      // entry.
      return new Promise((resolve) => (finish = resolve));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Satin' }));

    // The status turns to working before the start delay, so the buttons are disabled right after
    // the click, while no generation has been called yet.
    for (const button of [...designButtons(), actionButton()]) expect(button).toBeDisabled();
    expect(within(actionButton()).getByRole('progressbar')).toBeInTheDocument();
    expect(await act(() => page.stack.maybePop())).toBe(false);
    expect(page.routeNames()).toEqual(['/', '/cardsetsFull']);

    await waitFor(() => expect(calls).toHaveLength(1), { timeout: 1000 });
    // The page asks for landscape whatever the screen, and passes the title as the label too.
    expect(calls[0]).toEqual([setByTitle('Satin'), false, 'Satin']);
    act(() => finish(new CardsetResult({ label: 'Satin' })));
    await waitFor(() => expect(within(actionButton()).getByTestId('CheckIcon')).toBeVisible());
    for (const button of designButtons()) expect(button).toBeEnabled();
    // Disabling the pressed design button lost its focus; the page moves it to the outcome.
    expect(actionButton()).toHaveFocus();

    fireEvent.click(actionButton());
    expect(page.routeNames()).toEqual(['/']);
  });

  it('shows the error panel for "Get Error!" with the real generator, and brings the buttons back', async () => {
    const page = openFullPage();
    fireEvent.click(screen.getByRole('button', { name: 'Get Error!' }));

    // The longer timeout covers the start delay and the real generator's work up to its failure.
    const panel = await screen.findByRole('alert', {}, { timeout: 2000 });
    expect(within(panel).getByRole('heading', { name: 'Oops! Something wrong...' })).toBeVisible();
    expect(
      within(panel).getByText(/^AssetLoadError: Asset "assets\/Get Error!\.svg"/),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Satin' })).toBeNull();
    expect(within(actionButton()).getByTestId('CloseIcon')).toBeInTheDocument();
    expect(actionButton()).toHaveStyle({ backgroundColor: 'rgb(86, 0, 0)' });

    // After a failure the first click only clears the panel and resets the status; the route
    // stays, and a click from the initial state would close it.
    fireEvent.click(actionButton());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(designButtons()).toHaveLength(titlesShown.length);
    expect(actionButton()).not.toHaveStyle({ backgroundColor: 'rgb(86, 0, 0)' });
    expect(page.routeNames()).toEqual(['/', '/cardsetsFull']);
    // Back is refused only while working, so it closes the page again here.
    expect(await act(() => page.stack.maybePop())).toBe(true);
  });

  it('shows a generation that throws as a failure with its text', async () => {
    // A rejection takes the page's catch branch, where errorText makes the panel's text, instead
    // of arriving as a result's error.
    openFullPage(() => Promise.reject(new Error('reply broken')));
    fireEvent.click(screen.getByRole('button', { name: 'UK' }));
    const panel = await screen.findByRole('alert', {}, { timeout: 1000 });
    expect(within(panel).getByText('Error: reply broken')).toBeVisible();
  });
});
