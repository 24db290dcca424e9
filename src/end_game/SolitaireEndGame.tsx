import { useState, type ReactNode } from 'react';
import { EndGameParams } from '../gateway';
import { useObservable, useRouteScope } from '../navigator';
import { log } from '../platform/log';
import { obtainEndGameController } from './EndGameController';
import { SolitaireEndGameWidget } from './SolitaireEndGameWidget';
import { useScreenSize } from './widgets/useScreenSize';

// Numbers follow en_US whatever the language of the texts.
const numberFormatLocale = 'en_US';

// Shown (title and buttons only) if the screen is reached by name before any record arrived.
const noRecord = new EndGameParams();

/** The view of the route "/endgame": the current record of the shared end-game controller. */
export function SolitaireEndGame(): ReactNode {
  const scope = useRouteScope();
  const [controller] = useState(() =>
    obtainEndGameController(scope.stack.controllers, scope.route.key),
  );
  log(`SolitaireEndGame: Current locale: ${numberFormatLocale}`);
  const record = useObservable(controller.params);
  const { width, height } = useScreenSize();
  return (
    <SolitaireEndGameWidget
      // A square screen counts as portrait.
      axis={width > height ? 'horizontal' : 'vertical'}
      record={record ?? noRecord}
    />
  );
}
