import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AdaptivePadding } from './widgets/AdaptivePadding';
import { endGameSpacings } from './widgets/endGameSpacings';
import { RowOrColumn, type LayoutAxis } from './widgets/RowOrColumn';

/** Props of `EndGamePanelArea`. */
export interface EndGamePanelAreaProps {
  readonly axis: LayoutAxis;
  readonly children?: ReactNode;
}

/**
 * The panels side by side (horizontal) or one under the other, in a view that scrolls along the
 * same axis; a column is never limited in height, since the whole card is scaled to fit instead.
 */
export function EndGamePanelArea({ axis, children }: EndGamePanelAreaProps) {
  const horizontal = axis === 'horizontal';
  return (
    <AdaptivePadding {...endGameSpacings.panelArea}>
      <Box
        data-panel-area={axis}
        // Announces the panels a host update brings (a pending panel's content, say).
        aria-live="polite"
        // A row that scrolls sideways can be scrolled from the keyboard.
        tabIndex={horizontal ? 0 : undefined}
        sx={{
          overflowX: horizontal ? 'auto' : 'hidden',
          overflowY: horizontal ? 'hidden' : 'auto',
        }}
      >
        <RowOrColumn direction={axis}>{children}</RowOrColumn>
      </Box>
    </AdaptivePadding>
  );
}
