/*
 * Lists the feed's log lines in a scrolling box under a filter toolbar. `useFilteredFeed` supplies
 * both the toolbar and the items to show, and the feed's ids are the list keys, so rows keep their
 * identity when the oldest lines fall off.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useFilteredFeed } from './FeedToolbar';
import type { PanelFeed } from './PanelFeed';
import { panelMonospace } from './panelTheme';

/** The module's log lines since the panel was mounted. */
export function LogView({ feed }: { feed: PanelFeed<string> }): ReactNode {
  const { shown, toolbar } = useFilteredFeed(feed, (line) => line);
  return (
    <>
      {toolbar}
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
