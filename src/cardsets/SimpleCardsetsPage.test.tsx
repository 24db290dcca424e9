/*
 * Renders the chooser on a job whose generations stay pending until the test reports progress or
 * finishes them, so that the states in between can be checked. openChooser mounts the page and
 * collects generations and log lines; tapClassic then taps a design and hands over the generation
 * it started. The page and the log capture are kept in module variables so that the hook after
 * each test can end them even when an expectation failed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardsetResult } from '../gateway';
import { captureLog } from '../platform/log';
import type { GenerateCardset } from './CardsetJob';
import { SimpleCardsetsPage } from './SimpleCardsetsPage';
import {
  jobGenerating,
  renderCardsetPage,
  type RenderedCardsetPage,
} from './testing/renderCardsetPage';

/**
 * One call of the job's generate function, held open: report passes progress to the page and
 * finish resolves the promise the page is waiting on.
 */
interface HeldGeneration {
  readonly portrait: boolean;
  readonly label: string;
  report(progress: number): void;
  finish(result: CardsetResult): void;
}

let shown: RenderedCardsetPage | null = null;
let stopCapture: () => void = () => undefined;

afterEach(() => {
  shown?.end();
  shown = null;
  stopCapture();
});

/** Opens the chooser on a card-set job whose generations the test ends by hand. */
function openChooser() {
  const generations: HeldGeneration[] = [];
  const logs: string[] = [];
  stopCapture = captureLog((line) => logs.push(line));
  const generate: GenerateCardset = (_description, portrait, label, options) =>
    new Promise((finish) => {
      // The progress callback runs synchronously inside act, so a test can check the bar right
      // after report returns.
      const report = (progress: number) => act(() => options?.onProgressUpdate?.(progress));
      // Resolving only queues the page's continuation, so what follows a finish has to be awaited
      // with waitFor or findBy.
      generations.push({ portrait, label, report, finish: (r) => act(() => finish(r)) });
    });
  shown = renderCardsetPage('/cardsets', () => <SimpleCardsetsPage />, {
    job: jobGenerating(generate),
  });
  return { generations, logs, stack: shown };
}

const item = (name: string) => screen.getByRole('button', { name });
const strip = () => screen.getByRole('progressbar', { name: 'Western Classic' });
const closeButton = () => screen.queryByRole('button', { name: 'Close' });

async function tapClassic(generations: HeldGeneration[]): Promise<HeldGeneration> {
  fireEvent.click(item('Western Classic'));
  // The click may return before the generation has started, hence the wait. Expecting exactly one
  // entry also means this helper works once per opened chooser.
  await waitFor(() => expect(generations).toHaveLength(1), { timeout: 1000 });
  return generations[0] as HeldGeneration;
}

function setScreen(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

describe('the card-design chooser', () => {
  it('shows the title, the details, both designs and a close button, with no progress', () => {
    openChooser();
    expect(screen.getByRole('heading', { name: 'Choose cards design' })).toBeInTheDocument();
    expect(screen.getByText(/^Selected design will be applied/)).toBeInTheDocument();
    expect(item('Western Classic')).toBeEnabled();
    expect(item('Satin')).toBeEnabled();
    expect(document.querySelectorAll('img')).toHaveLength(2);
    expect(closeButton()).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the tapped item processing, blocks it and the close button, and stays open', async () => {
    const { generations, logs, stack } = openChooser();
    const generation = await tapClassic(generations);
    expect(logs).toContain('clicked on 0');
    expect(generation.label).toBe('UK');
    // The caption and its bar lie beside the button, not inside it, so the search goes up to the
    // card that holds both.
    const classic = item('Western Classic').closest('.MuiCard-root') as HTMLElement;
    expect(within(classic).getByText('Processing...')).toBeInTheDocument();
    expect(strip()).toHaveAttribute('aria-valuenow', '20');
    expect(closeButton()).toBeNull();

    generation.report(0.5);
    // The bar starts at 20 and ends at 100, so a reported 0.5 shows as 20 + 0.5 × 80 = 60.
    expect(strip()).toHaveAttribute('aria-valuenow', '60');
    // fireEvent dispatches the click despite pointer-events: none, and the button is only
    // aria-disabled, so the item's own check of blocksInteraction has to drop these taps. The
    // count of one generation at the end confirms it.
    fireEvent.click(item('Satin'));
    fireEvent.click(item('Western Classic'));
    expect(item('Satin')).toHaveAttribute('aria-disabled', 'true');
    expect(within(classic).getByText('Processing...')).toBeInTheDocument();
    expect(strip()).toHaveAttribute('aria-valuenow', '60');

    generation.finish(new CardsetResult({ label: 'UK' }));
    await waitFor(() => expect(closeButton()).toBeInTheDocument());
    expect(within(classic).getByText('Western Classic')).toBeInTheDocument();
    expect(strip()).toHaveAttribute('aria-valuenow', '100');
    expect(generations).toHaveLength(1);
    expect(stack.routeNames()).toEqual(['/', '/cardsets']);
  });

  it('shows the error alert after a failure, blocks until it closes, then returns to initial', async () => {
    const { generations } = openChooser();
    const generation = await tapClassic(generations);
    // A failed generation normally resolves with an error text rather than rejecting, as
    // generateFromJson does.
    generation.finish(new CardsetResult({ error: 'AssetLoadError: no sheet' }));

    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('AssetLoadError: no sheet')).toBeInTheDocument();
    expect(closeButton()).toBeNull();
    expect(item('Western Classic')).toHaveAttribute('aria-disabled', 'true');
    // The generation is over but the open alert still blocks the chooser, so this tap must start
    // nothing.
    fireEvent.click(item('Satin'));
    await waitFor(() => expect(screen.queryByText('Processing...')).toBeNull());

    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(closeButton()).toBeInTheDocument());
    // After a failure the bar stays in the page at 0, unlike a freshly opened chooser, which has
    // no bar at all.
    expect(strip()).toHaveAttribute('aria-valuenow', '0');
    expect(item('Western Classic')).not.toHaveAttribute('aria-disabled');
    expect(generations).toHaveLength(1);
  });

  it('closes its route with the close button', () => {
    const { stack } = openChooser();
    fireEvent.click(closeButton() as HTMLElement);
    expect(stack.routeNames()).toEqual(['/']);
  });

  // The square screen is the boundary case: 500 <= 500 counts as portrait.
  it.each([
    [390, 844, true],
    [844, 390, false],
    [500, 500, true],
  ])('on a %d x %d screen generates with portrait %s', async (width, height, portrait) => {
    // The window is shared by the tests here, so its size is put back even when the expectation
    // fails.
    const saved = [window.innerWidth, window.innerHeight] as const;
    setScreen(width, height);
    try {
      const { generations } = openChooser();
      expect((await tapClassic(generations)).portrait).toBe(portrait);
    } finally {
      setScreen(...saved);
    }
  });
});
