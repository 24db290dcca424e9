import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setByTitle } from '../../cardset_generator';
import { CardsetResult } from '../../gateway';
import { ControllerStore, ErrorNotice } from '../../navigator';
import { createErrorReporting, idleWorkHeld } from '../../platform';
import { captureLog } from '../../platform/log';
import type { GenerateCardset } from '../CardsetJob';
import { Controller, State } from './Controller';

interface Call {
  readonly description: string;
  readonly portrait: boolean;
  readonly label: string;
}

/** A generation that reports `reports` as its progress, then ends with `outcome`. */
function fakeGeneration(reports: readonly number[], outcome: CardsetResult | Error) {
  const calls: Call[] = [];
  const shown: number[] = [];
  // Assigned only in the returned object below, since the controller needs generate first;
  // generate reads this variable when called, by which time it is set.
  let controller: Controller | null = null;
  const generate: GenerateCardset = (description, portrait, label, options) => {
    calls.push({ description, portrait, label });
    // Reports run synchronously, so each value pushed to shown is the progress that very report
    // produced.
    for (const report of reports) {
      options?.onProgressUpdate?.(report);
      if (controller) shown.push(controller.progressForItem(controller.currentItem));
    }
    // An Error rejects and ends in runGeneration's catch; a CardsetResult resolves, even one
    // carrying an error, and is judged by its error field.
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  };
  // The controller takes the current notice here, so fakeGeneration has to be called inside a
  // test, after beforeEach, and not in an it.each table.
  return {
    calls,
    shown,
    controller: (controller = new Controller(generate, () => () => undefined, notice)),
  };
}

const succeeded = (label: string) => new CardsetResult({ label });
const failed = (error: string) => new CardsetResult({ error });

let stopCapture: () => void = () => undefined;
/** The error notice of the chooser's stack. */
let notice: ErrorNotice;
beforeEach(() => {
  vi.useFakeTimers();
  notice = new ErrorNotice();
  stopCapture = captureLog(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  stopCapture();
});

describe('Controller state', () => {
  // All rows store 0.7, yet initial and failure show 0, because progressForItem reveals progress
  // only while working or after success. Blocking follows a different pair, working and failure,
  // so the four states cover each combination of showing and blocking.
  it.each([
    // state, progress, current item's progress, another item's progress, blocks interaction
    [State.initial, 0.7, 0, 0, false],
    [State.working, 0.7, 0.7, 0, true],
    [State.success, 0.7, 0.7, 0, false],
    [State.failure, 0.7, 0, 0, true],
  ])(
    '%s with progress %d shows %d on the current item, %d elsewhere',
    (state, progress, own, other, blocks) => {
      const { controller } = fakeGeneration([], succeeded('UK'));
      controller.updateState(state, { progress, selectedItem: 1, error: 'broken' });
      expect(controller.currentState).toBe(state);
      expect(controller.currentItem).toBe(1);
      expect(controller.progressForItem(1)).toBe(own);
      expect(controller.progressForItem(0)).toBe(other);
      expect(controller.blocksInteraction).toBe(blocks);
    },
  );

  it('starts with no current item, progress 0 and the initial state', () => {
    const { controller } = fakeGeneration([], succeeded('UK'));
    expect([controller.currentItem, controller.progress.value, controller.currentState]).toEqual([
      -1,
      0,
      State.initial,
    ]);
  });

  it('keeps the current item when none is given and resets the progress to 0 by default', () => {
    const { controller } = fakeGeneration([], succeeded('UK'));
    controller.updateState(State.working, { progress: 0.4, selectedItem: 0 });
    // Without options the stored 0.4 falls back to 0, while the selection changes only when an
    // index is passed. The generation's own updates rely on this, as they pass no index.
    controller.updateState(State.success);
    expect([controller.currentItem, controller.progress.value]).toEqual([0, 0]);
  });

  it('shows the error alert on failure and returns to initial with progress 0 once it has closed', () => {
    const { controller } = fakeGeneration([], succeeded('UK'));
    controller.updateState(State.failure, { error: 'no sheet', progress: 0.6, selectedItem: 0 });
    const shown = notice.shown.value;
    expect(shown?.message).toBe('no sheet');
    expect(controller.blocksInteraction).toBe(true);

    // Finishing the alert runs the callback given to ErrorAlert, which calls updateState(initial)
    // without options: 0.6 becomes 0 and item 0 stays selected.
    notice.finish(shown?.id ?? -1);
    expect([controller.currentState, controller.progress.value]).toEqual([State.initial, 0]);
    expect(controller.currentItem).toBe(0);
  });

  it('is the registered controller through Controller.to, and says so when there is none', () => {
    const controllers = new ControllerStore(createErrorReporting());
    expect(() => Controller.to(controllers)).toThrow(
      'No card-design chooser Controller is registered',
    );
    const registered = controllers.put(fakeGeneration([], succeeded('UK')).controller);
    expect(Controller.to(controllers)).toBe(registered);
  });
});

describe('Controller.generateCardsetForItem', () => {
  // Index 5 has no item, so chooserItem falls back to the last one, Satin, while currentItem
  // remains 5.
  it.each([
    [0, true, 'UK'],
    [1, false, 'Satin'],
    [5, true, 'Satin'],
  ])('item %d, portrait %s, generates %s 200 ms after the tap', async (index, portrait, title) => {
    const { controller, calls } = fakeGeneration([], succeeded(title));
    controller.generateCardsetForItem(index, portrait);
    expect([controller.currentState, controller.currentItem]).toEqual([State.working, index]);
    expect(controller.progressForItem(index)).toBe(0.2);

    // 199 ms plus 1 ms pins the delay at exactly 200 ms. The async form also lets the promise
    // chained to the timer run, without which generate would not have been called yet.
    await vi.advanceTimersByTimeAsync(199);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([{ description: setByTitle(title), portrait, label: title }]);
  });

  it('maps the progress onto 0.2 to 1.0 and stays full after a success', async () => {
    const { controller, shown } = fakeGeneration([0, 0.5, 1], succeeded('UK'));
    controller.generateCardsetForItem(0, true);
    expect(idleWorkHeld()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(idleWorkHeld()).toBe(false);
    // A report of 0.5 gives 0.2 + 0.8 × 0.5 = 0.6; fixed decimals keep floating-point rounding out
    // of the comparison.
    expect(shown.map((p) => p.toFixed(6))).toEqual(['0.200000', '0.600000', '1.000000']);
    expect([controller.currentState, controller.progressForItem(0)]).toEqual([State.success, 1]);
    expect(controller.blocksInteraction).toBe(false);
  });

  it.each([
    ['a result with an error', failed('AssetLoadError: missing'), 'AssetLoadError: missing'],
    ['a failed notice to the host', new Error('reply broken'), 'Error: reply broken'],
  ])('ends %s in failure with the error alert', async (_case, outcome, message) => {
    const { controller } = fakeGeneration([0], outcome);
    controller.generateCardsetForItem(1, false);
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.currentState).toBe(State.failure);
    expect(notice.shown.value?.message).toBe(message);
    // runGeneration turns both kinds of failure into a state, and the hold on idle work is
    // released in finally, whatever the outcome.
    expect(idleWorkHeld()).toBe(false);
  });

  it.each([
    ['before the generation fails', false],
    ['while its alert is open', true],
  ])('shows no alert once closed %s', async (_case, failFirst) => {
    // Does nothing until generate runs and swaps in the real resolver, so the 200 ms must pass
    // before fail has an effect.
    let fail = (): void => undefined;
    const generate: GenerateCardset = () =>
      new Promise((resolve) => (fail = () => resolve(failed('disk-full'))));
    const controller = new Controller(generate, () => () => undefined, notice);
    controller.generateCardsetForItem(1, false);
    await vi.advanceTimersByTimeAsync(200);
    if (failFirst) {
      fail();
      await vi.advanceTimersByTimeAsync(0);
      expect(notice.shown.value?.message).toBe('disk-full');
    }
    controller.onClose();
    // If the generation failed earlier, its promise is already settled and this second call
    // changes nothing. Otherwise the failure arrives after closing, where updateState still sets
    // the state but opens no alert.
    fail();
    await vi.advanceTimersByTimeAsync(0);
    // An alert opened before is on its way out; none opens after.
    const open = notice.shown.value;
    expect(open === null ? 'none' : notice.closing.value === open.id ? 'closing' : 'shown').toBe(
      failFirst ? 'closing' : 'none',
    );
  });
});
