/*
 * Shows the feed's channel messages as rows under a filter toolbar. `useFilteredFeed` takes
 * `entryText` as the text to filter by and returns the items to draw. A row is built from its
 * entry alone, and `repliedAt` decides how the reply reads: null means that none came, which is
 * kept apart from a reply that came empty. Raw bytes become text only when their block is opened.
 */
import Box from '@mui/material/Box';
import { memo, useState, type ReactNode } from 'react';
import { withheldBytes, type NumberedTrafficEntry } from '../HostTraffic';
import { bridgeDataText, clockText, hexText } from './bytesText';
import { entryNote } from './entryNote';
import { channelTitle } from './channelTitle';
import { describeValue } from './describeValue';
import { useFilteredFeed } from './FeedToolbar';
import type { PanelFeed } from './PanelFeed';
import { panelMonospace } from './panelTheme';

/**
 * Keyed by an entry's `direction`.
 */
const directions = {
  hostToModule: { text: 'host → module', color: '#80cbc4' },
  moduleToHost: { text: 'module → host', color: '#ffcc80' },
} as const;

/**
 * Keyed by the tones of `EntryNote`, so a new tone needs a colour here.
 */
const noteColours = { neutral: 'rgba(255,255,255,0.6)', fault: '#ef9a9a' } as const;

function RawBytes({
  name,
  bytes,
}: {
  name: string;
  bytes: NumberedTrafficEntry['payloadBytes'];
}): ReactNode {
  // Written out only while open: an icon's bytes run to many kilobytes of text.
  const [open, setOpen] = useState(false);
  // Tested before the length, so withheld bytes are neither counted nor written out.
  if (bytes === withheldBytes) return <div>{name} bytes withheld: they hold secrets</div>;
  // Null and zero-length bytes read the same, just as `bridgeDataText` writes null for both.
  if (bytes === null || bytes.length === 0) return <div>{name} bytes none, bridge data null</div>;
  return (
    <details onToggle={(event) => setOpen(event.currentTarget.open)}>
      <summary>
        {name} bytes ({bytes.length})
      </summary>
      {open && (
        <>
          <div>hex {hexText(bytes)}</div>
          <div>bridge data {bridgeDataText(bytes)}</div>
        </>
      )}
    </details>
  );
}

/**
 * The sent time, then the wait for the reply: sent at 09:05:07.042 and answered 15 ms later gives
 * "09:05:07.042, replied after 15 ms".
 */
function timesText(entry: NumberedTrafficEntry): string {
  const sent = clockText(entry.sentAt);
  if (entry.repliedAt === null) return `${sent}, no reply`;
  const after = entry.repliedAt - entry.sentAt;
  // A reply within the same millisecond gives 0, and the sent time then stands alone.
  return after > 0 ? `${sent}, replied after ${after} ms` : sent;
}

/**
 * Memoized on the entry object, so a new item in the feed does not render the existing rows again.
 * A change made inside an entry would not show for the same reason.
 */
const TrafficRow = memo(function TrafficRow({ entry }: { entry: NumberedTrafficEntry }): ReactNode {
  const direction = directions[entry.direction];
  const note = entryNote(entry);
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
        {note !== null && (
          <Box
            component="span"
            data-tone={note.tone}
            sx={{ color: noteColours[note.tone], fontSize: 11 }}
          >
            {note.text}
          </Box>
        )}
        <Box component="span" sx={{ fontSize: 11, opacity: 0.7, ml: 'auto' }}>
          #{entry.id} {timesText(entry)}
        </Box>
      </Box>
      <Box sx={{ fontFamily: panelMonospace, fontSize: 12, wordBreak: 'break-word' }}>
        <div>payload {describeValue(entry.payload)}</div>
        <RawBytes name="payload" bytes={entry.payloadBytes} />
        <div>
          reply{' '}
          {entry.repliedAt === null
            ? 'none'
            : entry.reply === null
              ? 'empty'
              : describeValue(entry.reply)}
        </div>
        {entry.repliedAt !== null && <RawBytes name="reply" bytes={entry.replyBytes} />}
      </Box>
    </Box>
  );
});

/**
 * Holds the full channel name and the raw note, such as `noHandler`, not the shortened title and
 * wording that the row shows. Payloads and replies are left out, and a null note adds no word.
 */
function entryText(entry: NumberedTrafficEntry): string {
  return `${entry.channel} ${entry.note ?? ''}`;
}

/**
 * Every exchange on the host's channels, both ways: its number, times, the decoded payload and
 * reply, and their bytes in hex and as the bridge carries them.
 */
export function TrafficView({ feed }: { feed: PanelFeed<NumberedTrafficEntry> }): ReactNode {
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
