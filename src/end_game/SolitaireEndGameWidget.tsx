import Box from '@mui/material/Box';
import { cssColor, useModuleScope, useRouteScope, useWillPop } from '../navigator';
import { endGameColours } from './endGameColours';
import { useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import { EndGameDelegate, type EndGameParams } from '../gateway';
import { i18n } from '../i18n';
import { errorText, log } from '../platform/log';
import { EndGameButtonBar } from './EndGameButtonBar';
import { EndGameCard } from './EndGameCard';
import { EndGamePanelArea } from './EndGamePanelArea';
import { EndGamePanels } from './EndGamePanels';
import { EntryAnimationController, type OffsetAnimation } from './EntryAnimationController';
import { ScaleDownToFit } from './ScaleDownToFit';
import { AdaptivePadding } from './widgets/AdaptivePadding';
import { easeIn } from './widgets/easeIn';
import { endGameSpacings } from './widgets/endGameSpacings';
import type { LayoutAxis } from './widgets/RowOrColumn';

/** The two buttons' notifications; each is also the name its failure is logged under. */
type ButtonNotification = 'onContinueButtonClick' | 'onShareButtonClick';

/** The screen's state: the card's entry animation, the host's delegate, the way out taken. */
class _SolitaireEndGameWidgetState {
  readonly _controller = new EntryAnimationController(400);
  /** From one and a half card heights above into place. */
  readonly _offsetAnimation: OffsetAnimation = {
    begin: { dx: 0, dy: -1.5 },
    end: { dx: 0, dy: 0 },
    curve: easeIn,
  };
  // Set by the first of Continue, Share and Back; the screen leaves once and tells the host once.
  private leaving: Promise<boolean> | null = null;

  constructor(private readonly delegate: EndGameDelegate) {}

  initState(card: HTMLElement | null): void {
    this._controller.forward(card, this._offsetAnimation);
  }

  dispose(): void {
    this._controller.dispose();
    log('_SolitaireEndGameWidgetState: dispose');
  }

  /** Continue or Share: closes the screen, then tells the host. */
  async closeAndNotify(notification: ButtonNotification, close: () => void): Promise<void> {
    if (this.leaving !== null) return;
    this.leaving = Promise.resolve(true);
    close();
    try {
      await this.delegate[notification]();
    } catch (error) {
      log(`${notification}: Failed to call delegate. ${errorText(error)}`);
    }
  }

  /** The system back: tells the host first and lets the route close after its answer. */
  onWillPop(): Promise<boolean> {
    this.leaving ??= this.notifyBack();
    return this.leaving;
  }

  private async notifyBack(): Promise<boolean> {
    log('onWillPopScope. Calling onBackButtonClick');
    try {
      await this.delegate.onBackButtonClick();
    } catch (error) {
      log(`endgame:onWillPopScope(): Failed to call delegate. ${errorText(error)}`);
    }
    return true;
  }
}

/** Props of `SolitaireEndGameWidget`. */
export interface SolitaireEndGameWidgetProps {
  readonly axis: LayoutAxis;
  readonly record: EndGameParams;
}

/** The "Victory!" card with the panels `record` enables and the Share and Continue buttons. */
export function SolitaireEndGameWidget({ axis, record }: SolitaireEndGameWidgetProps) {
  const scope = useRouteScope();
  const { services } = useModuleScope();
  const [state] = useState(
    () => new _SolitaireEndGameWidgetState(new EndGameDelegate(services.messenger)),
  );
  const card = useRef<HTMLDivElement>(null);
  const titleId = useId();

  // Once per state: updates from the host re-render the card without sliding it in again.
  useLayoutEffect(() => {
    state.initState(card.current);
    return () => state.dispose();
  }, [state]);
  useWillPop(useCallback(() => state.onWillPop(), [state]));

  const close = () => {
    scope.stack.remove(scope.route);
  };
  return (
    <ScaleDownToFit>
      <EndGameCard ref={card} labelledBy={titleId}>
        <AdaptivePadding {...endGameSpacings.title}>
          <Box
            component="h1"
            id={titleId}
            sx={(theme) => ({
              margin: 0,
              fontSize: '24px',
              fontWeight: 400,
              textAlign: 'center',
              color: cssColor(endGameColours(theme.solitaire).text),
            })}
          >
            {i18n('Endgame.Title')}
          </Box>
        </AdaptivePadding>
        <EndGamePanelArea axis={axis}>
          <EndGamePanels record={record} />
        </EndGamePanelArea>
        <EndGameButtonBar
          shareButtonEnabled={record.shareButtonEnabled === true}
          onShare={() => void state.closeAndNotify('onShareButtonClick', close)}
          onContinue={() => void state.closeAndNotify('onContinueButtonClick', close)}
        />
      </EndGameCard>
    </ScaleDownToFit>
  );
}
