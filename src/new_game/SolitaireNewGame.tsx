import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationScope, useLocale } from '../i18n';
import { useObservable, useRouteScope, useModuleScope } from '../navigator';
import { log } from '../platform/log';
import type { NewGameController } from './NewGameController';
import { putNewGameController } from './NewGameControllerBindings';
import { NewGameControllerContext } from './NewGameControllerContext';
import { NewGameDialogCard } from './NewGameDialogCard';
import { NewGameErrorBoundary } from './NewGameErrorBoundary';
import type { NewGameModel } from './NewGameModel';
import { useSolitaireNewGameState } from './useSolitaireNewGameState';

// Numbers follow en_US whatever the language of the texts.
const numberFormatLocale = 'en_US';

function SolitaireNewGameDialog({
  controller,
  model,
}: {
  readonly controller: NewGameController;
  readonly model: NewGameModel;
}): ReactNode {
  const state = useSolitaireNewGameState(model);
  const locale = useLocale();
  // Once per build of the dialog for a change of its own, not after every render of its parts.
  useEffect(() => {
    log(`New Game State: Current locale: ${numberFormatLocale}`);
  }, [state.tabIndex, locale]);
  // Nothing until the stored page is known, then that page at once.
  if (state.tabIndex === null) return <Box />;
  return (
    <NewGameControllerContext.Provider value={controller}>
      <NewGameDialogCard
        controller={controller}
        model={model}
        state={state}
        tabIndex={state.tabIndex}
      />
    </NewGameControllerContext.Provider>
  );
}

function SolitaireNewGameRoute(): ReactNode {
  const scope = useRouteScope();
  const module = useModuleScope();
  // The route's binding has registered the controller already; the store hands that one back.
  const [controller] = useState(() =>
    putNewGameController(
      module,
      { arguments: scope.route.arguments, close: () => scope.stack.remove(scope.route) },
      scope.route.key,
    ),
  );
  const model = useObservable(controller.model);
  useEffect(() => {
    // No model: the configuration was refused (already reported); the route takes itself away.
    if (model === null) scope.stack.remove(scope.route);
  }, [model, scope]);
  return model === null ? null : <SolitaireNewGameDialog controller={controller} model={model} />;
}

/** The new-game dialog over the host's table: one tab per game page of the configuration. */
export function SolitaireNewGame(): ReactNode {
  return (
    <LocalizationScope>
      <NewGameErrorBoundary>
        <SolitaireNewGameRoute />
      </NewGameErrorBoundary>
    </LocalizationScope>
  );
}
