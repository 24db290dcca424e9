import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useId, useRef, type MouseEvent, type ReactNode } from 'react';
import { useLocale, newGameDialogName } from '../i18n';
import { cssColor, useModuleScope } from '../navigator';
import { log } from '../platform/log';
import type { NewGameController } from './NewGameController';
import type { NewGameModel } from './NewGameModel';
import { NewGameButtonRow } from './NewGameButtonRow';
import { newGameColors } from './newGameColors';
import { NewGamePageView } from './NewGamePageView';
import { NewGameTabBar } from './NewGameTabBar';
import { NewGameTabWidget } from './NewGameTabWidget';
import { useAvailableSize } from './useAvailableSize';
import type { SolitaireNewGameState } from './useSolitaireNewGameState';

/** Corner radius of the card. */
const cardRadius = 16;

/** Taps on these belong to the control, not to the card. */
const controlSelector = 'button, input, textarea, a, [role="slider"], .MuiSlider-root';

/** The dimmed layer whose tap cancels, and on it the card with tabs, pages and buttons. */
export function NewGameDialogCard({
  controller,
  model,
  state,
  tabIndex,
}: {
  readonly controller: NewGameController;
  readonly model: NewGameModel;
  readonly state: SolitaireNewGameState;
  readonly tabIndex: number;
}): ReactNode {
  const theme = useTheme();
  const { errors } = useModuleScope();
  const locale = useLocale();
  const ids = useId();
  const card = useRef<HTMLDivElement>(null);
  const pressedOnLayer = useRef(false);
  const pagesBox = useRef<HTMLDivElement>(null);
  // Measured once for all pages, so that a page built later lays itself out at its first build.
  const pageSize = useAvailableSize(pagesBox);

  useEffect(() => {
    card.current?.focus({ preventScroll: true });
  }, []);

  const start = useCallback((): void => {
    controller.startNewGame().catch(errors.uncaughtError);
  }, [controller, errors]);
  const restart = useCallback((): void => {
    void controller.restartGame();
  }, [controller]);

  const cancel = (): void => {
    log('Cancel New Game');
    void controller.cancelNewGame();
  };
  // A tap on the card away from its controls only takes the focus (and the keyboard) away.
  const onCardTap = (event: MouseEvent): void => {
    if (event.target instanceof Element && event.target.closest(controlSelector)) return;
    if (document.activeElement !== card.current) card.current?.focus({ preventScroll: true });
  };

  return (
    <Box
      onPointerDown={(event) => {
        pressedOnLayer.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        // A drag that starts on the card and ends outside it is no tap on the layer.
        if (pressedOnLayer.current && event.target === event.currentTarget) cancel();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') cancel();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: newGameColors.dimmedLayer,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Box
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-label={newGameDialogName(locale)}
        tabIndex={-1}
        onClick={onCardTap}
        sx={{
          width: 'calc(100% - 8px)',
          height: 'calc(100% - 8px)',
          maxWidth: 600,
          maxHeight: 540,
          display: 'flex',
          flexDirection: 'column',
          // Nothing is clipped: the tab bar and the pages scroll within themselves, and no content
          // reaches the rounded corners.
          borderRadius: `${String(cardRadius)}px`,
          outline: 'none',
          backgroundColor: cssColor(theme.solitaire.scheme.surface),
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.5)',
        }}
      >
        <NewGameTabBar
          titleKeys={state.tabs}
          tabIndex={tabIndex}
          idPrefix={ids}
          cornerRadius={cardRadius}
          onSelect={state.selectTab}
        />
        <Box ref={pagesBox} sx={{ flex: 1, minHeight: 0 }}>
          <NewGamePageView pageIndex={tabIndex} onPageSettled={state.onPageSettled}>
            {model.getPages().map((pageType, index) => (
              // Plain elements: these are rendered again at every tab change.
              <div
                key={pageType}
                role="tabpanel"
                id={`${ids}page${String(index)}`}
                aria-labelledby={`${ids}tab${String(index)}`}
                // Out of reach and out of a screen reader's walk until it is the selected page.
                inert={index !== tabIndex || undefined}
                aria-hidden={index !== tabIndex || undefined}
              >
                {state.builtPages.has(index) && (
                  <NewGameTabWidget
                    ref={state.pageKeys[index]}
                    pageType={pageType}
                    index={index}
                    pageLoadedSink={state.pageLoadedSink}
                    isShown={state.isShown}
                    availableSize={pageSize}
                  />
                )}
              </div>
            ))}
          </NewGamePageView>
        </Box>
        <NewGameButtonRow enableRestart={model.enableRestart} onStart={start} onRestart={restart} />
      </Box>
    </Box>
  );
}
