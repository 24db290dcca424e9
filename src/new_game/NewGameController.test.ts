/*
 * Drives NewGameController through its ways of ending, its set-up from route arguments and its
 * life on a route stack, against a test host that records the calls it receives. The controllers
 * live in the stack's store, so deleting one there, or removing its route, runs its closing code.
 * Three records carry the checks: the host calls, the captured log lines and the reported errors.
 * The order matters throughout: the dialog closes before the host is told, and a dialog that ends
 * without an answer sends a cancel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NewGameDialogParams } from '../gateway';
import { pushDirect, RouteStack, type ModuleScope, ServiceLocator } from '../navigator';
import { captureLog } from '../platform/log';
import type { PlatformServices } from '../platform';
import { recordedErrors } from '../platform/testing/recordedErrors';
import { Levels } from './Levels';
import { NewGameController } from './NewGameController';
import { putNewGameController } from './NewGameControllerBindings';
import { newGameRouteSpec } from './newGameRoute';
import { installNewGameHost, type NewGameHostCall } from '../host/testing/newGameTestHost';

const channelErrorText =
  'HostCallError(channel-error, Unable to establish connection on channel., null)';

let lines: string[];
let releaseLog: () => void;
/**
 * The same array that the recorder fills, so errors reported through stack.errors during a test
 * show up here.
 */
let reported: unknown[];
/** The module's root stack, whose store holds the dialog's controller. */
let stack: RouteStack;

beforeEach(() => {
  lines = [];
  const recorded = recordedErrors();
  reported = recorded.fatal;
  stack = new RouteStack(recorded.errors);
  releaseLog = captureLog((line) => lines.push(line));
});
afterEach(() => releaseLog());

/** The module's scope on `services`, around the test's stack, with the dialogs' level data. */
function moduleScope(services: PlatformServices): ModuleScope {
  // Registered lazily, so Levels is built when first asked for and shared by later requests to
  // this locator.
  const locator = new ServiceLocator();
  locator.registerLazySingleton(Levels, () => new Levels(services.assets));
  return { services, errors: stack.errors, locator, stack };
}

/**
 * Gives host calls started without being awaited, such as the cancel sent on deletion, time to
 * arrive. It also lets an unwanted extra call show up before the exact lists are compared.
 */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/** A controller whose route records, at each close, how many host calls had arrived. */
function openController(configurationName: string, answering = true) {
  // With answering set to false the host calls fail with the channel error above.
  const { services, settings, calls } = installNewGameHost(answering);
  const closedAfterCalls: number[] = [];
  const controller = stack.controllers.put(
    new NewGameController(
      {
        arguments: new NewGameDialogParams({ configurationName, enableRestart: true }),
        // Reads the call count at the moment of closing. A result of [0] therefore proves two
        // things: close ran exactly once, and no host call had arrived by then; telling the host
        // first would give [1].
        close: () => closedAfterCalls.push(calls.length),
      },
      services,
      stack.errors,
      new Levels(services.assets),
    ),
  );
  return { controller, calls, closedAfterCalls, settings };
}

const methodsOf = (calls: readonly NewGameHostCall[]): string[] => calls.map((c) => c.method);

describe('ending the dialog', () => {
  it('starts Klondike: closes first, logs the start line, tells the host once', async () => {
    const { controller, calls, closedAfterCalls, settings } = openController('klondike');
    // The stored value must be written before loadState reads it; the 3 then comes back as dealby
    // in the parameters sent to the host.
    await settings.setInt('newgame.NewGamePageType.pageKlondike.dealby', 3);
    await controller.page('pageKlondike')?.loadState();
    await controller.startNewGame();
    // Deleting after an answer must add no cancel, which is why the list below holds
    // onStartNewGame alone.
    stack.controllers.delete(NewGameController);
    await settled();

    expect(closedAfterCalls).toEqual([0]);
    expect(methodsOf(calls)).toEqual(['onStartNewGame']);
    // The preset is not fixed in advance, so the test checks its range and then builds the
    // expected log line from the value actually sent.
    const params = calls[0]?.params;
    expect(params).toMatchObject({ game_id: 18, dealby: 3, vegas: 0 });
    expect(params?.preset).toBeGreaterThanOrEqual(1);
    expect(params?.preset).toBeLessThanOrEqual(199999);
    expect(lines).toContain(
      `startNewGame: game_id=18, preset=${String(params?.preset)} dealby=3 vegas=0`,
    );
    expect(lines.at(-1)).toBe('NewGameController. OnClose called');
  });

  it.each([
    ['restartGame', 'onRestartGame'],
    ['cancelNewGame', 'onCancelNewGame'],
  ] as const)(
    '%s closes first, tells the host once, and onClose adds nothing',
    async (op, sent) => {
      const { controller, calls, closedAfterCalls } = openController('klondike');
      // Calls the method named by the table row; the const assertion keeps op a literal type, so
      // it can index the controller.
      await controller[op]();
      stack.controllers.delete(NewGameController);
      await settled();
      expect(closedAfterCalls).toEqual([0]);
      expect(methodsOf(calls)).toEqual([sent]);
    },
  );

  it('sends a cancel from onClose when the dialog went away without an answer', async () => {
    const { calls, closedAfterCalls } = openController('klondike');
    stack.controllers.delete(NewGameController);
    await settled();
    // The deletion path closes the route as well, once and ahead of the cancel.
    expect(closedAfterCalls).toEqual([0]);
    expect(methodsOf(calls)).toEqual(['onCancelNewGame']);
  });

  it.each([
    ['startNewGame', 'startNewGame: Failed to call delegate. '],
    ['restartGame', 'restartGame: Failed to call delegate. '],
    ['cancelNewGame', 'cancelNewGame: Failed to call delegate. '],
  ] as const)('%s logs one failure line when the host does not answer', async (op, prefix) => {
    const { controller, closedAfterCalls } = openController('klondike', false);
    // The failure is swallowed after logging: the promise resolves, and the dialog has closed all
    // the same, so the user is not left in it.
    await expect(controller[op]()).resolves.toBeUndefined();
    expect(lines.filter((line) => line.includes('Failed to call delegate'))).toEqual([
      prefix + channelErrorText,
    ]);
    expect(closedAfterCalls).toEqual([0]);
  });

  it('logs a second answer as a duplicate and still carries it out', async () => {
    const { controller, calls } = openController('klondike');
    // The first answer only sets up the duplicate; the second is logged, yet its host call still
    // goes out, giving two entries in order.
    await controller.startNewGame();
    await controller.cancelNewGame();
    expect(lines).toContain('NewGameController: The game was already started.');
    expect(methodsOf(calls)).toEqual(['onStartNewGame', 'onCancelNewGame']);
  });

  it('keeps the dialog and reports a cancel later when drawing the start fails', async () => {
    const { controller, calls, closedAfterCalls, settings } = openController('klondike');
    // Replaces the write on the shared settings object, so the store fails only from this point,
    // after the controller is set up.
    settings.setInt = () => Promise.reject(new Error('store is read-only'));
    controller.updatePresetType('pageKlondike', 2);
    controller.updatePresetValue('pageKlondike', null);
    await expect(controller.startNewGame()).rejects.toThrow('store is read-only');
    // The rejection comes before close and before any host call, so the dialog still counts as
    // unanswered and its later deletion sends the cancel.
    expect(closedAfterCalls).toEqual([]);
    stack.controllers.delete(NewGameController);
    await settled();
    expect(methodsOf(calls)).toEqual(['onCancelNewGame']);
  });
});

describe('options and set-up', () => {
  it('logs an update without a value as null and marks the page invalid', () => {
    const { controller } = openController('klondike');
    controller.updatePresetValue('pageKlondike', null);
    expect(lines).toContain('updatePresetValue: null');
    expect(controller.page('pageKlondike')).toMatchObject({
      preset: null,
      presetError: 'Must be a number',
    });
  });

  it('reports an unknown configuration once and leaves a controller without a model', () => {
    const { services } = installNewGameHost();
    const controller = putNewGameController(
      moduleScope(services),
      { arguments: new NewGameDialogParams({ configurationName: 'spider' }), close: () => {} },
      'route-x',
    );
    // The bad configuration is reported, not thrown: the caller still receives a controller and
    // has to cope with a null model.
    expect(controller.getModel()).toBeNull();
    expect(lines).toContain('Warning: No configuration spider is available');
    expect(reported).toEqual([new Error('Invalid configuration')]);
  });

  it('reads arguments of the wrong type as absent', () => {
    const { services } = installNewGameHost();
    const controller = putNewGameController(
      moduleScope(services),
      { arguments: { configurationName: 7, enableRestart: 'yes' }, close: () => {} },
      null,
    );
    expect(controller.getModel()).toBeNull();
    // The number 7 is not converted to text; it is read as null, and that null is what the warning
    // names.
    expect(lines).toContain('Warning: No configuration null is available');
  });
});

describe('the dialog route and its binding', () => {
  it('owns the controller; the system back sends one cancel and removes it', async () => {
    const { services, calls } = installNewGameHost();
    stack.push({ name: '/', build: () => null, transition: 'none', durationMs: 0, opaque: true });
    const params = new NewGameDialogParams({ configurationName: 'mega' });
    const scope = moduleScope(services);
    pushDirect(stack, newGameRouteSpec(params, 0, scope));
    // A second push of the same dialog is refused with null, so one controller and one route exist
    // for it.
    expect(pushDirect(stack, newGameRouteSpec(params, 0, scope))).toBeNull();
    expect(stack.controllers.find(NewGameController)?.getModel()?.getPages()).toHaveLength(6);
    expect(lines).toContain('NewGameController. OnInit called');

    // The back goes through the stack rather than the controller, so the single cancel must come
    // from the controller's removal with its route.
    await stack.maybePop();
    await settled();
    expect(stack.controllers.find(NewGameController)).toBeNull();
    expect(methodsOf(calls)).toEqual(['onCancelNewGame']);
    // Only the base route is left; a duplicate dialog route would have made this two.
    expect(stack.routes.value).toHaveLength(1);
  });

  it('closes its own route even when another route stands above it', async () => {
    const { services } = installNewGameHost();
    const page = { build: () => null, transition: 'none', durationMs: 0, opaque: true } as const;
    stack.push({ ...page, name: '/' });
    pushDirect(
      stack,
      newGameRouteSpec(
        new NewGameDialogParams({ configurationName: 'yukon' }),
        0,
        moduleScope(services),
      ),
    );
    stack.push({ ...page, name: '/credits' });
    // Popping the top would remove /credits instead. The remaining names show that the dialog's
    // own route is taken out from beneath it.
    await stack.controllers.find(NewGameController)?.cancelNewGame();
    expect(stack.routes.value.map((route) => route.name)).toEqual(['/', '/credits']);
  });
});
