import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useObservable } from '../../navigator/Observable';
import { FeedToolbar, matchesFilter } from './FeedToolbar';
import type { PanelFeed } from './PanelFeed';
import { panelMonospace } from './panelTheme';

/** The module's log lines since the panel was mounted. */
export function LogView({ feed }: { feed: PanelFeed<string> }): ReactNode {
  const items = useObservable(feed.items);
  const [filter, setFilter] = useState('');
  const shown = items.filter((item) => matchesFilter(item.value, filter)).reverse();
  return (
    <>
      <FeedToolbar
        filter={filter}
        onFilter={setFilter}
        shown={shown.length}
        total={items.length}
        onClear={() => feed.clear()}
      />
      <Box
        component="ol"
        aria-label="Log lines"
        sx={{
          m: 0,
          px: 1,
          listStyle: 'none',
          overflowY: 'auto',
          flex: 1,
          fontFamily: panelMonospace,
          fontSize: 12,
          wordBreak: 'break-word',
        }}
      >
        {shown.map((item) => (
          <li key={item.id}>{item.value}</li>
        ))}
      </Box>
    </>
  );
}
