import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { setByTitle } from '../cardset_generator';
import {
  useModuleScope,
  NavigationService,
  Observable,
  useObservable,
  useWillPop,
  cssColor,
} from '../navigator';
import { errorText } from '../platform/log';
import { useCardsetJob } from './CardsetJobContext';
import { CardsetActionButton } from './full/CardsetActionButton';
import { CardsetErrorPanel } from './full/CardsetErrorPanel';
import { DesignButtonColumns } from './full/DesignButtonColumns';
import { Status } from './full/Status';
import { useAnimatedSize } from './full/useAnimatedSize';
import type { GenerateCardset } from './CardsetJob';
import { afterStartDelay } from './generationStartDelay';

/** Room left for the buttons or the error panel: the screen less the card's other parts. */
const contentMaxHeight =
  'calc(100dvh - 140px - env(safe-area-inset-top) - env(safe-area-inset-bottom))';

/** The page's state: the status and, after a failure, the error panel's text. */
class _SolitaireCardsetsPageState {
  readonly status = new Observable<Status>(Status.initial);
  readonly errorPanel = new Observable<string | null>(null);

  constructor(
    private readonly generate: GenerateCardset,
    private readonly navigation: () => NavigationService,
  ) {}

  /** A design button: generates `title` in landscape after the start delay. */
  async generateCardset(title: string): Promise<void> {
    this.status.set(Status.working);
    await afterStartDelay();
    let error: string | null;
    try {
      ({ error } = await this.generate(setByTitle(title), false, title));
    } catch (failure) {
      error = errorText(failure);
    }
    this.errorPanel.set(error);
    this.status.set(error === null ? Status.success : Status.failure);
  }

  /** The action button: back to the buttons after a failure, else closes the page. */
  actionClicked(): void {
    this.errorPanel.set(null);
    const noted = this.status.value;
    this.status.set(Status.initial);
    if (noted !== Status.failure) this.navigation().pop();
  }

  /** The system back is refused while a generation runs. */
  onWillPop(): Promise<boolean> {
    return Promise.resolve(this.status.value !== Status.working);
  }
}

/** The full card-design page: a button per catalogue design and a "Go!" button with the outcome. */
export function SolitaireCardsetsPage(): ReactNode {
  const { locator } = useModuleScope();
  const job = useCardsetJob();
  const [state] = useState(
    () =>
      new _SolitaireCardsetsPageState(
        (...generation) => job.generateFromJson(...generation),
        () => locator.get(NavigationService),
      ),
  );
  const status = useObservable(state.status);
  const errorPanel = useObservable(state.errorPanel);
  const theme = useTheme();
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const actionButton = useRef<HTMLButtonElement>(null);
  useAnimatedSize(frame, content, 200);
  useWillPop(useCallback(() => state.onWillPop(), [state]));
  // The SVG engine loads and warms while the player picks a design, and stays while the page is open.
  useEffect(() => job.holdRenderer(), [job]);

  // Disabling the pressed button dropped its focus: give it to the button that shows the outcome.
  useEffect(() => {
    if (status === Status.success || status === Status.failure) actionButton.current?.focus();
  }, [status]);

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
      }}
    >
      <Paper
        ref={frame}
        aria-busy={status === Status.working}
        sx={{
          borderRadius: '16px',
          overflow: 'hidden',
          backgroundColor: cssColor(theme.solitaire.scheme.background),
          backgroundImage: 'none',
        }}
      >
        <Box
          ref={content}
          sx={{
            width: 'max-content',
            maxWidth: 'calc(100vw - 32px)',
            boxSizing: 'border-box',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {errorPanel === null ? (
            <DesignButtonColumns
              disabled={status === Status.working}
              maxHeight={contentMaxHeight}
              onPress={(title) => void state.generateCardset(title)}
            />
          ) : (
            <CardsetErrorPanel error={errorPanel} maxHeight={contentMaxHeight} />
          )}
          <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'flex-end' }}>
            <CardsetActionButton
              status={status}
              onClick={() => state.actionClicked()}
              buttonRef={actionButton}
            />
          </Box>
        </Box>
      </Paper>
    </Box>
  );
}
