import type { NewGameDialogParams } from '../generated/records/NewGameDialogParams';
import type { RouteSpec } from '../navigator/RouteStack';
import { NotBuiltPage } from '../app/NotBuiltPage';
import { createElement } from 'react';

/** The new-game dialog's route: pushed directly, with the host's record as its arguments. */
export function newGameRouteSpec(params: NewGameDialogParams, durationMs: number): RouteSpec {
  return {
    name: '/SolitaireNewGame',
    arguments: params,
    build: () => createElement(NotBuiltPage, { name: 'SolitaireNewGame' }),
    transition: 'standard',
    durationMs,
    opaque: true,
  };
}
