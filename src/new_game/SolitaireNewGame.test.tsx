/*
 * Drives the new-game dialog end to end: each test opens it through the router over an in-memory
 * host, acts as a player would, and checks the DOM, the stored settings, the captured log, the
 * route stack and the calls that reached the host. A fresh host and module root are built before
 * every test and kept in module-level variables that the helpers read. Settings that decide how
 * the dialog opens must be written before `openDialog`, because the stored page is read while it
 * opens. Waiting uses real timers, not fake ones.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationRouter } from '../app';
import { renderModuleRoot } from '../app/testing/renderModuleRoot';
import { NewGameDialogParams } from '../gateway';
import type { RouteStack } from '../navigator';
import { captureLog } from '../platform/log';
import { NewGameController } from './NewGameController';
import { installNewGameHost, type NewGameTestHost } from '../host/testing/newGameTestHost';

let host: NewGameTestHost;
let logs: string[];
let reported: unknown[];
let uncaught: unknown[];
let router: NavigationRouter;
let stack: RouteStack;
let end: () => void;

// The host comes first because the root renders with its services, and log capture starts before
// the render so that lines logged while mounting are kept too. `reported` and `uncaught` are the
// root's own arrays, which fill up as a test runs.
beforeEach(() => {
  host = installNewGameHost();
  logs = [];
  const stopCapture = captureLog((line) => logs.push(line));
  const root = renderModuleRoot(host.services, { embedded: true });
  router = root.router;
  stack = root.stack;
  reported = root.reports.fatal;
  uncaught = root.reports.nonFatal;
  // Unmounts before capture stops, so that anything logged during the unmount still lands in
  // `logs`.
  end = () => {
    root.unmount();
    stopCapture();
  };
});
// The wrapper is needed: `end` is still unassigned when this hook is registered and gets its value
// in `beforeEach`.
afterEach(() => end());

const routeNames = () => stack.routes.value.map((route) => route.name);
/**
 * Ten real milliseconds inside `act`, enough for chained promises such as settings writes and host
 * calls to finish and for React to apply the updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function openDialog(configurationName: string, enableRestart: boolean | null = null) {
  await act(() =>
    router.navigateToNewGame(new NewGameDialogParams({ configurationName, enableRestart })),
  );
  // The first opening loads the dialog's code.
  const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
  // The dialog element can appear before work started by its first render is done; tests go on
  // from a settled state.
  await settle();
  return dialog;
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
function shownPage(): HTMLElement {
  // Pages that are not selected may be mounted as well, so the shown one is recognised by lacking
  // `inert`.
  const page = screen.getAllByRole('tabpanel').find((panel) => !panel.hasAttribute('inert'));
  if (!page) throw new Error('no page shown');
  return page;
}
/** Texts of the toggle buttons of the shown page's group labelled `label`. */
function segments(label: string): string[] {
  // `queryByRole` rather than `getByRole`: a page without this group yields an empty list, which
  // the cases expecting `[]` rely on.
  const group = within(shownPage()).queryByRole('group', { name: label });
  return group
    ? within(group)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
}

describe('tabs and options', () => {
  it.each([
    ['klondike', ['Klondike', 'Vegas']],
    ['pyramid', ['Pyramid', 'Pyramid (Simple)']],
    ['mega', ['Klondike', 'Vegas', 'FreeCell', 'Gladiator', 'Queenie', 'Yukon']],
  ])('shows the pages of "%s" as tabs in order', async (name, tabs) => {
    await openDialog(name);
    expect(tabNames()).toEqual(tabs);
  });

  it('shows a screen reader the selected page alone, in a dialog of its own name', async () => {
    await host.settings.setInt('newgame.selectedGame', 2);
    await openDialog('mega');
    expect(screen.getByRole('dialog')).toHaveAccessibleName('New game options');
    // Waits until the neighbouring pages have been built too, since only then could a second panel
    // wrongly be exposed. The query below leaves out hidden elements, so exactly one id, the one
    // the selected tab points to, may remain.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.getAllByRole('tabpanel').map((panel) => panel.id)).toEqual([
      screen.getByRole('tab', { selected: true }).getAttribute('aria-controls'),
    ]);
  });

  it.each([
    ['busyaces', 0, ['Random', '#', '+1'], []],
    ['klondike', 0, ['Random', 'By level', '#', '+1'], ['1', '2', '3', '4']],
    ['freecell', 0, ['Random', 'By level', '#', '+1'], []],
    ['klondike', 1, [], ['1', '2', '3', '4']],
  ])(
    'on "%s" page %i offers the presets %j and deal-by %j',
    async (name, stored, presets, dealby) => {
      // The stored value is the page's index: 1 on "klondike" is Vegas, which has no presets but
      // still offers deal-by.
      await host.settings.setInt('newgame.selectedGame', stored);
      await openDialog(name);
      expect(segments('Presets')).toEqual(presets);
      expect(segments('Deal by')).toEqual(dealby);
    },
  );

  it('opens on the stored page and stores a tapped tab', async () => {
    await host.settings.setInt('newgame.selectedGame', 1);
    await openDialog('klondike');
    expect(selectedTab()).toBe('Vegas');
    await userEvent.click(screen.getByRole('tab', { name: 'Klondike' }));
    await settle();
    expect(selectedTab()).toBe('Klondike');
    expect(await host.settings.getInt('newgame.selectedGame')).toBe(0);
  });

  it('moves the focus along the tabs with the arrow keys, Home and End, and selects with Enter', async () => {
    await openDialog('mega');
    const tabs = screen.getAllByRole('tab');
    // The bar is one tab stop: the selected tab.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1, -1, -1]);
    tabs[0]?.focus();
    const focused = () => document.activeElement?.textContent;
    // Focus wraps at both ends: left from the first tab lands on Yukon, and right from there
    // returns to Klondike.
    for (const [key, name] of [
      ['{ArrowLeft}', 'Yukon'],
      ['{ArrowRight}', 'Klondike'],
      ['{ArrowRight}', 'Vegas'],
      ['{End}', 'Yukon'],
      ['{Home}', 'Klondike'],
      ['{ArrowRight}', 'Vegas'],
    ]) {
      await userEvent.keyboard(key ?? '');
      expect(focused()).toBe(name);
    }
    // After six key presses the focus is on Vegas while Klondike is still selected: moving the
    // focus alone does not change the page.
    expect(selectedTab()).toBe('Klondike');
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(selectedTab()).toBe('Vegas');
    expect(screen.getByRole('tab', { name: 'Vegas' }).tabIndex).toBe(0);
  });

  it('opens on the first page with defaults when the stored values are of the wrong type', async () => {
    // Two kinds of bad value: a bool where the page index is read as an int, and an int, 9, that
    // matches none of the deal-by buttons 1 to 4.
    await host.settings.setBool('newgame.selectedGame', true);
    await host.settings.setInt('newgame.NewGamePageType.pageKlondike.dealby', 9);
    await openDialog('klondike');
    expect(selectedTab()).toBe('Klondike');
    const dealby = within(shownPage()).getByRole('group', { name: 'Deal by' });
    expect(within(dealby).getByRole('button', { pressed: true })).toHaveTextContent('1');
  });

  it('still opens, on the first page, when the settings store cannot be read', async () => {
    // Replaced on this test's own host object, so the next test, which gets a new host, reads
    // normally again.
    host.settings.getInt = () => Promise.reject(new Error('store gone'));
    await openDialog('klondike');
    expect(selectedTab()).toBe('Klondike');
    expect(uncaught[0]).toEqual(new Error('store gone'));
    expect(reported).toEqual([]);
  });

  it.each([
    [true, ['Restart Game', 'Start New Game']],
    [null, ['Start New Game']],
  ])('with enableRestart %s shows the buttons %j', async (enableRestart, buttons) => {
    const dialog = await openDialog('yukon', enableRestart);
    // The dialog's option buttons carry no "Game" in their text, so this filter leaves just the
    // action buttons, in DOM order.
    const names = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((text) => text?.includes('Game'));
    expect(names).toEqual(buttons);
  });

  it('logs the locale line once per change of the dialog, not for changes inside a page', async () => {
    const localeLines = () =>
      logs.filter((line) => line === 'New Game State: Current locale: en_US').length;
    await openDialog('mega');
    // The empty box while the stored page is read, then the dialog.
    expect(localeLines()).toBe(2);
    // Deal-by and preset choices change neither the tab index nor the locale, the two values the
    // logging effect depends on, so the count must stay at 2.
    await userEvent.click(within(shownPage()).getByRole('button', { name: '3' }));
    await userEvent.click(within(shownPage()).getByRole('button', { name: 'By level' }));
    await settle();
    expect(localeLines()).toBe(2);
    for (const name of ['Vegas', 'FreeCell']) {
      await userEvent.click(screen.getByRole('tab', { name }));
      await settle();
    }
    // Two tab changes add one line each: 2 + 2 = 4.
    expect(localeLines()).toBe(4);
  });

  it('builds the pages beside the shown one only once it has come to rest', async () => {
    await host.settings.setInt('newgame.selectedGame', 2);
    await openDialog('mega');
    // `hidden: true` is needed because the unselected panels are kept from assistive technology; a
    // panel without child elements counts as not built yet.
    const builtPages = () =>
      screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.childElementCount > 0);
    expect(builtPages()).toEqual([false, false, true, false, false, false]);
    // With page 2 at rest, its neighbours 1 and 3 are filled in, while 0, 4 and 5 stay empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(builtPages()).toEqual([false, true, true, true, false, false]);
  });

  it('shows the level slider only for "By level", named by level', async () => {
    await openDialog('klondike');
    expect(screen.queryByRole('slider')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'By level' }));
    const slider = screen.getByRole('slider', { name: 'Level' });
    expect(slider).toHaveAttribute('aria-valuetext', 'Very Easy');
    expect(await host.settings.getInt('newgame.NewGamePageType.pageKlondike.presetType')).toBe(1);
  });
});

describe('the deal-number field', () => {
  async function numberField() {
    await host.settings.setInt('newgame.NewGamePageType.pageKlondike.preset', 41);
    await openDialog('klondike');
    // Choosing "+1" reveals the number field; the stored 41 is shown as it is, not raised.
    await userEvent.click(screen.getByRole('button', { name: '+1' }));
    return screen.getByRole<HTMLInputElement>('textbox', { name: 'Preset Number' });
  }

  it('shows the stored number, selects it when tapped so that typing replaces it, keeps digits only and at most six', async () => {
    const field = await numberField();
    expect(field).toHaveValue('41');
    await userEvent.click(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 2]);
    // The letters change nothing; the first digit replaces the selected number.
    await userEvent.keyboard('x-7');
    expect(field).toHaveValue('7');
    // The 7 already there plus 12345 fills the six places; the final 6 and 7 are then refused
    // because the field is full.
    await userEvent.keyboard('1234567');
    expect(field).toHaveValue('712345');
    expect(screen.getByText('6/6')).toBeInTheDocument();
    await userEvent.clear(field);
    // The field was emptied first, so the eight pasted digits are cut to the first six; in a full
    // field the same paste would be refused, as in `editDealNumber`.
    await userEvent.paste('deal 98765432 please');
    expect(field).toHaveValue('987654');
  });

  it('turns red for 300000 only at the next rebuild of the page', async () => {
    const field = await numberField();
    await userEvent.clear(field);
    // 300000 fits the six places but lies above `maxDealNumber`, 200000, so typing is accepted and
    // only validation rejects it.
    await userEvent.type(field, '300000');
    expect(field).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // A deal-by tap has nothing to do with the number; it serves purely to rebuild the page, after
    // which the text takes the `presetError` colour.
    await userEvent.click(within(shownPage()).getByRole('button', { name: '2' }));
    expect(field).toHaveStyle({ color: 'rgb(255, 82, 82)' });
    expect(logs).toContain('updatePresetValue: 300000');
  });
});

describe('ending and failing', () => {
  it('cancels once on a tap outside the card and closes the dialog', async () => {
    const dialog = await openDialog('klondike');
    const layer = dialog.parentElement;
    if (!layer) throw new Error('no layer');
    // The click targets the card's parent element itself, which counts as a tap outside the card.
    await userEvent.click(layer);
    await settle();
    // Comparing the whole list also rules out a second cancel when the route is removed.
    expect(host.calls.map((call) => call.method)).toEqual(['onCancelNewGame']);
    expect(logs).toContain('Cancel New Game');
    expect(routeNames()).toEqual(['/']);
  });

  it('does not cancel on a tap inside the card', async () => {
    await openDialog('klondike');
    await userEvent.click(screen.getByText('Classic Klondike Solitaire'));
    await settle();
    expect(host.calls).toEqual([]);
    expect(screen.getByRole('dialog')).toHaveFocus();
  });

  /** Leaves an empty deal-number field, so that Start stores the random number it draws. */
  async function emptyNumber() {
    // Choosing "#" brings up the number field, which can then be cleared.
    await userEvent.click(screen.getByRole('button', { name: '#' }));
    await userEvent.clear(screen.getByRole('textbox', { name: 'Preset Number' }));
    await settle();
  }

  it.each([
    ['an option', async () => {}, () => within(shownPage()).getByRole('button', { name: '3' })],
    ['a tab', async () => {}, () => screen.getByRole('tab', { name: 'Vegas' })],
    ['Start', emptyNumber, () => screen.getByRole('button', { name: 'Start New Game' })],
  ])(
    'hands a failed settings write after tapping %s on as uncaught, not fatal',
    async (_, prepare, target) => {
      await openDialog('klondike');
      // Runs while the store still works, so the writes it causes succeed; the store is broken
      // only afterwards, which leaves exactly one failure to expect. `target` is a function
      // because its element exists only once the dialog is open.
      await prepare();
      host.settings.setInt = () => Promise.reject(new Error('store is read-only'));
      await userEvent.click(target());
      await settle();
      expect(uncaught).toEqual([new Error('store is read-only')]);
      expect(reported).toEqual([]);
    },
  );

  it('takes a dialog that fails to render off the stack, reported once, and tells the host', async () => {
    // React logs render errors to the console even when a boundary catches them; this silences
    // that output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Spied on the prototype because the route creates its controller itself, out of the test's
    // reach.
    vi.spyOn(NewGameController.prototype, 'pageInfo').mockImplementation(() => {
      throw new Error('broken page');
    });
    // Not `openDialog`, which would wait for a dialog that never appears.
    await act(() =>
      router.navigateToNewGame(new NewGameDialogParams({ configurationName: 'klondike' })),
    );
    await settle();
    // Restored before the assertions, so that a failing one does not leave the broken `pageInfo`
    // in place for later tests.
    vi.restoreAllMocks();
    expect(reported).toEqual([new Error('broken page')]);
    expect(routeNames()).toEqual(['/']);
    expect(host.calls.map((call) => call.method)).toEqual(['onCancelNewGame']);
  });

  it('refuses an unknown configuration: one report, the route goes, the host hears a cancel', async () => {
    // Configuration names are case-sensitive: "Klondike" is refused although "klondike" exists.
    await act(() =>
      router.navigateToNewGame(new NewGameDialogParams({ configurationName: 'Klondike' })),
    );
    await settle();
    expect(reported).toEqual([new Error('Invalid configuration')]);
    expect(routeNames()).toEqual(['/']);
    expect(host.calls.map((call) => call.method)).toEqual(['onCancelNewGame']);
    // A refused request must leave nothing behind that blocks the next one, so a valid
    // configuration is opened in the same root.
    await openDialog('klondike');
    expect(tabNames()).toEqual(['Klondike', 'Vegas']);
  });
});
