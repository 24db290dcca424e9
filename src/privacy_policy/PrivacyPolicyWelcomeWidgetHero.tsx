import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { i18n, useLocale } from '../i18n';
import { useFocusOnMount } from '../navigator';

/** Largest size of the welcome content. */
const welcomeMaxSize = { width: 800, height: 550 } as const;

/** Centres the welcome content and limits it to `welcomeMaxSize`; a modal dialog to screen readers. */
export function PrivacyPolicyWelcomeWidgetHero({ children }: { children: ReactNode }): ReactNode {
  useLocale();
  const dialog = useFocusOnMount<HTMLDivElement>();
  // The inner box fills the page up to its limits: on a page of 1000 by 500 pixels it becomes 800
  // by 500. Border-box sizing counts the 4-pixel padding inside that, which leaves 792 by 492 for
  // the children.
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={i18n('PP.Welcome')}
        tabIndex={-1}
        sx={{
          outline: 'none',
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
