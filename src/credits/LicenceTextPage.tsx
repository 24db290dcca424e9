import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRouteScope } from '../navigator/routeContext';
import type { LicencedPackage } from './licenceList';
import { LicenceAppBar } from './SolitaireLicensePage';

/** The licence of one library, a page of its own. */
export function LicenceTextPage({ entry }: { entry: LicencedPackage }): ReactNode {
  const { route, stack } = useRouteScope();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <LicenceAppBar title={entry.name} onBack={() => stack.remove(route)} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
        <Typography sx={{ fontSize: 14, mb: '12px' }}>
          {entry.version} · {entry.license}
        </Typography>
        <Typography
          component="pre"
          sx={{ fontSize: 12, whiteSpace: 'pre-wrap', fontFamily: 'monospace, Courier, Menlo' }}
        >
          {entry.text}
        </Typography>
      </Box>
    </Box>
  );
}
