import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Largest size of the welcome content. */
const welcomeMaxSize = { width: 800, height: 550 } as const;

/** Centres the welcome content and limits it to `welcomeMaxSize`. */
export function PrivacyPolicyWelcomeWidgetHero({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          maxWidth: welcomeMaxSize.width,
          maxHeight: welcomeMaxSize.height,
          p: '4px',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
