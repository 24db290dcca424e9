import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { LicencedPackage } from './licenceList';
import { LicencePageFrame } from './LicencePageFrame';

/** The licence of one library, a page of its own. */
export function LicenceTextPage({ entry }: { entry: LicencedPackage }): ReactNode {
  return (
    <LicencePageFrame title={entry.name}>
      <Box sx={{ p: '16px' }}>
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
    </LicencePageFrame>
  );
}
