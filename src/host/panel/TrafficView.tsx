import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import type { TrafficEntry } from '../HostTraffic';
import { channelTitle } from './channelTitle';
import { describeValue } from './describeValue';
import { useFilteredFeed } from './FeedToolbar';
import type { PanelFeed } from './PanelFeed';
import { panelMonospace } from './panelTheme';

const directions = {
  hostToModule: { text: 'host → module', color: '#80cbc4' },
  moduleToHost: { text: 'module → host', color: '#ffcc80' },
} as const;

const TrafficRow = memo(function TrafficRow({ entry }: { entry: TrafficEntry }): ReactNode {
  const direction = directions[entry.direction];
  return (
    <Box
      component="li"
      data-testid="traffic-entry"
      sx={{ px: 1, py: 0.5, borderBottom: '1px solid rgba(255,255,255,0.08)' }}
    >
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'baseline' }}>
        <Box component="span" sx={{ color: direction.color, fontSize: 11 }}>
          {direction.text}
        </Box>
        <Box component="span" sx={{ fontWeight: 500, fontSize: 13 }}>
          {channelTitle(entry.channel)}
        </Box>
        {entry.note !== null && (
          <Box component="span" sx={{ color: '#ef9a9a', fontSize: 11 }}>
            {entry.note}
          </Box>
        )}
      </Box>
      <Box sx={{ fontFamily: panelMonospace, fontSize: 12, wordBreak: 'break-word' }}>
        <div>payload {describeValue(entry.payload)}</div>
        <div>reply {entry.reply === null ? 'empty' : describeValue(entry.reply)}</div>
      </Box>
    </Box>
  );
});

function entryText(entry: TrafficEntry): string {
  return `${entry.channel} ${entry.note ?? ''}`;
}

/** Every exchange on the host's channels, both ways, with the decoded payload and reply. */
export function TrafficView({ feed }: { feed: PanelFeed<TrafficEntry> }): ReactNode {
  const { shown, toolbar } = useFilteredFeed(feed, entryText);
  return (
    <>
      {toolbar}
      <Box
        component="ul"
        aria-label="Channel traffic"
        sx={{ m: 0, p: 0, listStyle: 'none', overflowY: 'auto', flex: 1 }}
      >
        {shown.map((item) => (
          <TrafficRow key={item.id} entry={item.value} />
        ))}
      </Box>
    </>
  );
}
