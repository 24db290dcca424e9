import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The filter field, the count and the Clear button above a feed's list. */
export function FeedToolbar({
  filter,
  onFilter,
  shown,
  total,
  onClear,
}: {
  filter: string;
  onFilter: (text: string) => void;
  shown: number;
  total: number;
  onClear: () => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', p: 1, flexShrink: 0 }}>
      <TextField
        label="Filter"
        value={filter}
        onChange={(event) => onFilter(event.target.value)}
        sx={{ flex: 1 }}
      />
      <Typography variant="caption" sx={{ whiteSpace: 'nowrap' }}>
        {shown === total ? `${total}` : `${shown} of ${total}`}, newest first
      </Typography>
      <Button onClick={onClear}>Clear</Button>
    </Box>
  );
}

/** True when `text` holds `filter`, ignoring case. */
export function matchesFilter(text: string, filter: string): boolean {
  return text.toLowerCase().includes(filter.trim().toLowerCase());
}
