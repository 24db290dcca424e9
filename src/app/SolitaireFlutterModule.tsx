import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { type CardsetJob, CardsetJobContext } from '../cardsets';
import { ResolvedLocaleContext } from '../i18n';
import {
  ModuleScopeContext,
  type ModuleScope,
  useObservable,
  type RouteStack,
  RouteStackView,
} from '../navigator';
import { preloadWhenIdle } from './preloadWhenIdle';
import type { ScreenShell } from './ScreenShell';

interface SolitaireFlutterModuleProps {
  readonly scope: ModuleScope;
  readonly cardsets: CardsetJob;
  readonly stack: RouteStack;
  readonly shell: ScreenShell;
  /** Called once, when the root's first build is committed (the stack is on screen). */
  readonly onBuilt: () => void;
}

/**
 * The module's React root (no Flutter here; hosts know it by this name).
 * Root of the module's screen tree: route stack, locale, and the themed shell that shows them.
 * The stack is ready before the shell's code has loaded; every screen waits for that code.
 */
export function SolitaireFlutterModule({
  scope,
  cardsets,
  stack,
  shell,
  onBuilt,
}: SolitaireFlutterModuleProps): ReactNode {
  const themed = useObservable(shell.themed);

  useLayoutEffect(onBuilt, [onBuilt]);

  useEffect(() => {
    shell.loadThemed().catch(scope.errors.frameworkError);
    if (typeof window !== 'undefined') preloadWhenIdle(window, (name) => stack.preloadNamed(name));
  }, [stack, shell, scope]);

  return (
    <ModuleScopeContext.Provider value={scope}>
      <CardsetJobContext.Provider value={cardsets}>
        <ResolvedLocaleContext.Provider value={shell.locale}>
          {/* Until the shell's code is there only the first route can be on the stack: every other
              page waits for that code, so the one remount of the view loses nothing. */}
          {themed ? themed(stack) : <RouteStackView stack={stack} />}
        </ResolvedLocaleContext.Provider>
      </CardsetJobContext.Provider>
    </ModuleScopeContext.Provider>
  );
}
