import { createElement } from 'react';
import type { NewGameDialogParams } from '../gateway';
import { lazyPage, type RouteSpec, type ModuleScope } from '../navigator';
import { NewGameControllerBindings } from './NewGameControllerBindings';

/** The dialog's screen, loaded on demand; the host's request waits for it before the push. */
export const newGamePage = lazyPage(() =>
  import('./SolitaireNewGame').then((m) => m.SolitaireNewGame),
);

/** Name of the directly pushed dialog route: "/" and the screen's class name. */
export const newGameRouteName = '/SolitaireNewGame';

/**
 * The new-game dialog's route: pushed directly, the host's record as arguments, with its binding;
 * the dialog runs in the module's `scope`.
 */
export function newGameRouteSpec(
  params: NewGameDialogParams,
  durationMs: number,
  scope: ModuleScope,
): RouteSpec {
  return {
    name: newGameRouteName,
    arguments: params,
    build: () => createElement(newGamePage.Page),
    transition: 'standard',
    durationMs,
    opaque: true,
    binding: (routeKey, stack) =>
      new NewGameControllerBindings(params, scope).dependencies(routeKey, stack),
  };
}
