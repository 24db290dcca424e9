/*
 * Drives the stand-alone module through its harness buttons and checks the route, arguments and
 * controller that each press leaves behind. One root on a memory platform is started for the whole
 * file, with a substitute host on the other end of its messenger. The tests share that root
 * through `h`, so after each one `reset` takes the stack back to the harness page and empties the
 * log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderModuleRoot } from '../app/testing/renderModuleRoot';
import { EndGameController } from '../end_game';
import * as samples from '../host';
import type { EndGameParams, NewGameDialogParams } from '../gateway';
import { SubstituteHost } from '../host';
import type { Route } from '../navigator';
import { captureLog } from '../platform/log';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';

/**
 * In document order: the first test compares this list with the page's buttons one by one.
 */
const labels = [
  'Cardsets',
  'Cardsets Full',
  'Credits',
  'End Game (simple)',
  'End Game (full)',
  'End Game (Vegas Only)',
  'End Game (Vegas Full)',
  'End Game (Full, Updates)',
  'New Game (Classic)',
  'New Game (Klondike)',
  'New Game (Mega)',
  'Welcome',
  'Welcome (Sheet)',
  'Vendors (Ads)',
];

/**
 * Routes and params are functions because both change with each press; a value read at start-up
 * would go stale.
 */
interface Harness {
  lines: string[];
  routes: () => readonly Route[];
  /** The params of the live end-game controller, or undefined when there is none. */
  endGameParams: () => EndGameParams | null | undefined;
  /** Presses a harness button; `covered` reaches it under the route on top, as a quick second tap would. */
  press: (label: string, covered?: boolean) => Promise<void>;
  /** The back action on the top route. */
  back: () => Promise<void>;
  /** Back to the harness alone, without controllers or log lines. */
  reset: () => void;
}

/**
 * Five short timers, each inside `act`, let chained promises and the renders they cause finish one
 * after another; a single turn would cover only the first link.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 5)));
}

/** Starts the module stand-alone, once for the file, on a memory platform. */
async function startHarness(): Promise<Harness> {
  const services = createMemoryPlatform();
  // Attached before the root renders, so the host side is there for whatever the module sends
  // while starting.
  new SubstituteHost(services.hostMessenger);
  const lines: string[] = [];
  captureLog((line) => lines.push(line));
  const root = renderModuleRoot(services, { embedded: false });
  // The long timeout covers the first start of the whole module; `beforeAll` allows 30 seconds, so
  // this query gives up first.
  await screen.findByRole('button', { name: 'Cardsets' }, { timeout: 20000 });
  end = root.unmount;
  const stack = () => root.stack;
  return {
    lines,
    routes: () => stack().routes.value,
    endGameParams: () => stack().controllers.find(EndGameController)?.params.value,
    press: async (label, covered = false) => {
      // `getByRole` leaves out elements hidden from assistive technology, while `getByText` still
      // finds a covered button. `fireEvent` then dispatches the click straight to it, whatever
      // lies on top.
      const button = covered
        ? screen.getByText(label, { selector: 'button' })
        : screen.getByRole('button', { name: label });
      fireEvent.click(button);
      await settle();
    },
    back: async () => {
      await act(() => stack().maybePop());
      await settle();
    },
    reset: () => {
      act(() => {
        // The loop has no body: `pop` is called until it returns a falsy value, which leaves the
        // harness route.
        while (stack().pop());
        // The one controller no route owns: the harness's end-game buttons register it.
        stack().controllers.delete(EndGameController);
      });
      // Emptied in place, since the log callback and `h.lines` hold this same array, and last, so
      // lines logged while routes close go too.
      lines.length = 0;
    },
  };
}

let h: Harness;
/**
 * Does nothing until the root is rendered, so `afterAll` can still run when the start fails.
 */
let end: () => void = () => undefined;

beforeAll(async () => {
  h = await startHarness();
}, 30000);

afterEach(() => h.reset());

afterAll(() => end());

const top = (): Route | undefined => h.routes().at(-1);

describe('the harness page', () => {
  it('shows the fourteen test buttons in order on the stand-alone root', async () => {
    const buttons = within(screen.getByRole('main')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    expect(h.routes().map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    ['Cardsets', '/cardsets'],
    ['Cardsets Full', '/cardsetsFull'],
    ['Credits', '/credits'],
  ])('"%s" opens %s by name', async (label, route) => {
    await h.press(label);
    // A route opened by name may arrive after `press` has settled, hence the wait; the dialogs
    // pushed directly are read at once further down.
    await waitFor(() => expect(h.routes().map((r) => r.name)).toEqual(['/', route]));
  });

  it.each([
    ['End Game (simple)', 'GetEndGameSimpleTestParams'],
    ['End Game (full)', 'GetEndGameFullTestParams'],
    ['End Game (Vegas Only)', 'GetEndGameVegasTestParams'],
    ['End Game (Vegas Full)', 'GetEndGameVegasFullTestParams'],
    ['End Game (Full, Updates)', 'GetEndGameFullTestPendingParams'],
  ] as const)(
    '"%s" gives the controller the %s record and opens the end-game screen with it',
    async (label, getter) => {
      await h.press(label);
      const sample = samples[getter]();
      // `toBe` asks for the very object: the getter hands out the same record on each call, and
      // the button must pass it on uncopied.
      expect(h.endGameParams()).toBe(sample);
      await waitFor(() => expect(top()).toMatchObject({ name: '/endgame', arguments: sample }));
      expect(h.lines).toContain('EndGameController. updateData called');
    },
  );

  it('"End Game (full)" pressed twice shows the same data', async () => {
    const names = (): (string | null)[] => h.routes().map((r) => r.name);
    await h.press('End Game (full)');
    await waitFor(() => expect(names()).toEqual(['/', '/endgame']));
    // The encoded form is kept, not the params object: both presses use the same record, so
    // comparing it with itself would hide a change made while it was shown.
    const first = h.endGameParams()?.encode();
    await h.back();
    expect(names()).toEqual(['/']);
    await h.press('End Game (full)');
    await waitFor(() => expect(names()).toEqual(['/', '/endgame']));
    expect(h.endGameParams()?.encode()).toEqual(first);
  });

  // The 300 is written out rather than taken from `standardTransitionMs`, so a change of that
  // constant shows up here; the classic dialog opens without a transition.
  it.each([
    ['New Game (Classic)', 'ios.classic', true, 0],
    ['New Game (Klondike)', 'klondike', true, 300],
    ['New Game (Mega)', 'mega', false, 300],
  ])(
    '"%s" pushes the new-game dialog for %s (restart %s) with a %i ms transition',
    async (label, configurationName, enableRestart, durationMs) => {
      await h.press(label);
      const route = top();
      expect(route).toMatchObject({ name: '/SolitaireNewGame', durationMs });
      const params = route?.arguments as NewGameDialogParams;
      expect([params.configurationName, params.enableRestart]).toEqual([
        configurationName,
        enableRestart,
      ]);
    },
  );

  it('"New Game (Classic)" while the dialog is on top does nothing', async () => {
    await h.press('New Game (Classic)');
    // The button now lies under the dialog, so it is pressed as covered; a second dialog would add
    // a third name to the list.
    await h.press('New Game (Classic)', true);
    expect(h.routes().map((r) => r.name)).toEqual(['/', '/SolitaireNewGame']);
  });

  it('"Welcome" pushes the welcome dialog without the host request\'s log line', async () => {
    await h.press('Welcome');
    expect(top()?.name).toBe('/PrivacyPolicyWelcomeDialog');
    // The direct push skips the host's navigation request, and with it the line that request logs.
    expect(h.lines).not.toContain('Navigate to Privacy Policy');
  });

  it('"Vendors (Ads)" pushes the vendor list as a page with the standard transition', async () => {
    await h.press('Vendors (Ads)');
    expect(top()).toMatchObject({ name: null, opaque: true, transition: 'standard' });
    // The page is on the stack at once, but its content may come later, so the button is awaited.
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });
});

describe('the welcome sheet', () => {
  async function openSheet(): Promise<void> {
    await h.press('Welcome (Sheet)');
    // Waits for the panel's content, so a test can click as soon as this returns.
    await screen.findByRole('button', { name: 'Accept and Continue' });
  }

  it('shows the welcome panel over the harness, which takes no clicks meanwhile', async () => {
    await openSheet();
    expect(top()).toMatchObject({ name: null, opaque: false });
    expect(screen.getByRole('dialog')).toHaveTextContent('Welcome to the Quintaro!');
    // `inert` may sit on an ancestor of `main`, so the search goes upwards from it.
    expect(document.querySelector('main')?.closest('[inert]')).not.toBeNull();
  });

  // The targets are functions because this table is built before any sheet exists to be queried.
  it.each([
    ['Accept and Continue', () => screen.getByRole('button', { name: 'Accept and Continue' })],
    ['a tap on the barrier', () => screen.getByTestId('sheet-barrier')],
  ])('closes on %s and leaves the harness usable', async (_, target) => {
    await openSheet();
    fireEvent.click(target());
    await waitFor(() => expect(h.routes().map((r) => r.name)).toEqual(['/']));
    // A missing `main` would give undefined, not null, so this also shows that the harness page is
    // still mounted.
    expect(document.querySelector('main')?.closest('[inert]')).toBeNull();
  });
});
