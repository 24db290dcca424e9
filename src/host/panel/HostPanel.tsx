import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import type { SubstituteHost } from '../SubstituteHost';
import { touchHitArea } from '../../navigator';
import { ChannelsView } from './ChannelsView';
import { cornerSquarePx, type Corner } from './clearCorner';
import type { ChannelSwitchboard } from './ChannelSwitchboard';
import { FilesView, type OwnFilesSource } from './FilesView';
import type { HostPanelFeeds } from './hostPanelFeeds';
import { LogView } from './LogView';
import { panelTheme } from './panelTheme';
import { RequestsView } from './RequestsView';
import { TrafficView } from './TrafficView';
import { useClearCorner } from './useClearCorner';

/** What every tab of the panel may show. */
interface PanelContext {
  readonly host: SubstituteHost;
  readonly feeds: HostPanelFeeds;
  readonly switchboard: ChannelSwitchboard;
  readonly ownFiles: OwnFilesSource;
}

const panelTabs = [
  { label: 'Traffic', view: (c: PanelContext) => <TrafficView feed={c.feeds.traffic} /> },
  { label: 'Log', view: (c: PanelContext) => <LogView feed={c.feeds.log} /> },
  { label: 'Requests', view: (c: PanelContext) => <RequestsView host={c.host} /> },
  {
    label: 'Channels',
    view: (c: PanelContext) => <ChannelsView host={c.host} switchboard={c.switchboard} />,
  },
  {
    label: 'Files',
    view: (c: PanelContext) => <FilesView host={c.host} ownFiles={c.ownFiles} log={c.feeds.log} />,
  },
] as const;

/** The CSS place of a corner's square, clear of the safe area's insets. */
function cornerPlace(corner: Corner): Record<string, string> {
  const [vertical, horizontal] = corner.split('-') as [string, string];
  const place: Record<string, string> = { [horizontal]: `env(safe-area-inset-${horizontal})` };
  if (vertical === 'middle') place.top = `calc(50% - ${String(cornerSquarePx / 2)}px)`;
  else place[vertical] = `env(safe-area-inset-${vertical})`;
  return place;
}

/**
 * The substitute host's panel beside the module: closed behind a small corner button, it opens a
 * pane with the channel traffic, the log, the requests, the channel switches and the written
 * files, and tells `onOpen` so that the page can dock it.
 */
export function HostPanel({
  onOpen,
  ...context
}: PanelContext & { readonly onOpen: (open: boolean) => void }): ReactNode {
  const [open, setOpenState] = useState(false);
  const pane = useRef<HTMLElement>(null);
  // Moved to a corner where it covers nothing of the screens, so that every tap reaches them;
  // while a screen leaves none free (a full-screen dialog on the smallest phones) it stands aside.
  const corner = useClearCorner(pane, !open);
  const [tab, setTab] = useState(0);
  const current = panelTabs[tab] ?? panelTabs[0];
  const setOpen = (next: boolean): void => {
    setOpenState(next);
    onOpen(next);
  };
  return (
    <ThemeProvider theme={panelTheme}>
      {!open && corner !== null && (
        <Box
          data-corner={corner}
          sx={{
            position: 'fixed',
            ...cornerPlace(corner),
            width: cornerSquarePx,
            height: cornerSquarePx,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Button
            variant="contained"
            onClick={() => setOpen(true)}
            sx={{
              minWidth: 0,
              // A set height: a fractional one puts part of its hit area outside its square.
              height: 24,
              px: 1,
              py: 0.25,
              fontSize: 11,
              ...touchHitArea,
            }}
          >
            Host
          </Button>
        </Box>
      )}
      <Paper
        ref={pane}
        component="section"
        square
        elevation={8}
        aria-label="Substitute host"
        sx={{
          flex: 1,
          minHeight: 0,
          display: open ? 'flex' : 'none',
          flexDirection: 'column',
          boxSizing: 'border-box',
          pt: 'env(safe-area-inset-top)',
          colorScheme: 'dark',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 0.5 }}>
          <Typography variant="subtitle1" component="h2" sx={{ flex: 1 }}>
            Substitute host
          </Typography>
          <Button variant="text" onClick={() => setOpen(false)}>
            Close
          </Button>
        </Box>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ minHeight: 36, flexShrink: 0, '& .MuiTab-root': { minHeight: 36, minWidth: 0 } }}
        >
          {panelTabs.map(({ label }) => (
            <Tab key={label} label={label} />
          ))}
        </Tabs>
        <Box
          role="tabpanel"
          aria-label={current.label}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {current.view(context)}
        </Box>
      </Paper>
    </ThemeProvider>
  );
}
