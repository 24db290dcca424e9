import { createElement, type ReactNode } from 'react';
import { Observable, type RouteStack } from '../navigator';

/** Shows the stack inside the themed shell. */
type Shell = (stack: RouteStack) => ReactNode;

/** The themed shell once its code (MUI, the theme, the fonts) has loaded, else null. */
export const themedShell = new Observable<Shell | null>(null);

let pending: Promise<void> | null = null;

/**
 * Loads the themed shell; kept out of the start-up code so that the host hears onNavigatorReady
 * sooner. A failed load is tried again at the next call.
 */
export function loadThemedShell(): Promise<void> {
  pending ??= import('./ThemedShell').then(
    (m) => themedShell.set((stack) => createElement(m.ThemedShell, { stack })),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
