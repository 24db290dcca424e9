import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * An option's row: its label on the left, its control on the right, in the given shares. Neither
 * is squeezed below its content (no word is broken); when both cannot fit side by side the
 * control moves under the label.
 */
export function NewGameOptionRow({
  label,
  labelId,
  labelShare,
  controlShare,
  labelNamesControl = false,
  children,
}: {
  readonly label: string;
  readonly labelId?: string;
  /** The control carries the label as its own name: a screen reader reads it there, once. */
  readonly labelNamesControl?: boolean;
  readonly labelShare: number;
  readonly controlShare: number;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      <Typography
        id={labelId}
        aria-hidden={labelNamesControl || undefined}
        sx={{
          flex: `${String(labelShare)} 1 0px`,
          minWidth: 'min-content',
          fontSize: 16,
          color: '#FFFFFF',
          overflowWrap: 'normal',
          hyphens: 'manual',
        }}
      >
        {label}
      </Typography>
      <Box sx={{ flex: `${String(controlShare)} 1 0px`, minWidth: 'min-content' }}>{children}</Box>
    </Box>
  );
}
