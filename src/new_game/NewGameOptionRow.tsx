import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** An option's row: its label on the left, its control on the right, in the given shares. */
export function NewGameOptionRow({
  label,
  labelId,
  labelShare,
  controlShare,
  children,
}: {
  readonly label: string;
  readonly labelId?: string;
  readonly labelShare: number;
  readonly controlShare: number;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `minmax(0, ${String(labelShare)}fr) minmax(0, ${String(controlShare)}fr)`,
        alignItems: 'center',
      }}
    >
      <Typography id={labelId} sx={{ fontSize: 16, color: '#FFFFFF', overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
      <Box sx={{ minWidth: 0 }}>{children}</Box>
    </Box>
  );
}
