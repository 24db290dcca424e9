import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The axis along which `RowOrColumn` lays out its children. */
export type LayoutAxis = 'horizontal' | 'vertical';

/** Props of `RowOrColumn`. */
export interface RowOrColumnProps {
  readonly direction: LayoutAxis;
  readonly children?: ReactNode;
}

/** A row for the horizontal axis, else a column; least room along it, children stretched across. */
export function RowOrColumn({ direction, children }: RowOrColumnProps) {
  const horizontal = direction === 'horizontal';
  return (
    <Box
      data-direction={direction}
      sx={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: 'stretch',
        width: horizontal ? 'max-content' : undefined,
        // Children keep their own size along the axis; the scroll view around handles overflow.
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}
