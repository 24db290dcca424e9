import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useObservable } from '../../navigator';
import type { FeedItem, PanelFeed } from './PanelFeed';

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
  // The filter is plain text, not a pattern, and is trimmed first: ` HOST ` finds `module → host`.
  // A blank filter matches everything, since every string includes the empty one.
  return text.toLowerCase().includes(filter.trim().toLowerCase());
}

/** A feed's items that match the toolbar's filter, newest first, with the toolbar to show. */
export function useFilteredFeed<T>(
  feed: PanelFeed<T>,
  textOf: (value: T) => string,
): { shown: FeedItem<T>[]; toolbar: ReactNode } {
  const items = useObservable(feed.items);
  const [filter, setFilter] = useState('');
  // `filter` returns a new array, so reversing it in place leaves the feed's own order, oldest
  // first, untouched.
  const shown = items.filter((item) => matchesFilter(textOf(item.value), filter)).reverse();
  const toolbar = (
    <FeedToolbar
      filter={filter}
      onFilter={setFilter}
      shown={shown.length}
      total={items.length}
      onClear={() => feed.clear()}
    />
  );
  return { shown, toolbar };
}
