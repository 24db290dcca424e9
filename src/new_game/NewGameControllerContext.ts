/*
 * Passes the dialog's controller down the React tree; the context defaults to null, so the hook
 * throws outside a provider instead of returning null.
 */
import { createContext, useContext } from 'react';
import type { NewGameController } from './NewGameController';

/** The open dialog's controller, for its pages. */
export const NewGameControllerContext = createContext<NewGameController | null>(null);

export function useNewGameController(): NewGameController {
  const controller = useContext(NewGameControllerContext);
  if (!controller) throw new Error('Not inside a new-game dialog');
  return controller;
}
