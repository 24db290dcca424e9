import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import { AdaptivePadding } from './widgets/AdaptivePadding';
import { endGameSpacings } from './widgets/endGameSpacings';
import { RowOrColumn, type LayoutAxis } from './widgets/RowOrColumn';
import { useScrollEdges, type ScrollEdges } from './widgets/useScrollEdges';

/** Width of the fade that shows more panels lie beyond an edge of the row. */
const fadePx = 32;

// The row fades out towards each edge that has more panels beyond it.
function edgeFade({ before, after }: ScrollEdges): string | undefined {
  if (!before && !after) return undefined;
  const start = before ? `transparent 0, #000 ${String(fadePx)}px` : '#000 0';
  const end = after ? `#000 calc(100% - ${String(fadePx)}px), transparent 100%` : '#000 100%';
  return `linear-gradient(to right, ${start}, ${end})`;
}

/** Props of `EndGamePanelArea`. */
export interface EndGamePanelAreaProps {
  readonly axis: LayoutAxis;
  readonly children?: ReactNode;
}

/**
 * The panels side by side (horizontal) or one under the other, in a view that scrolls along the
 * same axis; a column is never limited in height, since the whole card is scaled to fit instead.
 * A row wider than the card fades out at the edges it can be scrolled towards.
 */
export function EndGamePanelArea({ axis, children }: EndGamePanelAreaProps) {
  const horizontal = axis === 'horizontal';
  const box = useRef<HTMLDivElement>(null);
  const fade = edgeFade(useScrollEdges(box, horizontal));
  return (
    <AdaptivePadding {...endGameSpacings.panelArea}>
      <Box
        ref={box}
        data-panel-area={axis}
        // Announces the panels a host update brings (a pending panel's content, say).
        aria-live="polite"
        // A row that scrolls sideways can be scrolled from the keyboard.
        tabIndex={horizontal ? 0 : undefined}
        sx={{
          overflowX: horizontal ? 'auto' : 'hidden',
          overflowY: horizontal ? 'hidden' : 'auto',
          maskImage: fade,
        }}
      >
        <RowOrColumn direction={axis}>{children}</RowOrColumn>
      </Box>
    </AdaptivePadding>
  );
}
