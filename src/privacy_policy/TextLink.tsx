import Box from '@mui/material/Box';
import type { KeyboardEvent, ReactNode } from 'react';

/**
 * An address shown inline as a link in the button label style. A tap runs `onTap`; the browser
 * itself never follows it, so the module's page cannot be navigated away.
 */
export function TextLink({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <Box
      component="span"
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      sx={{ typography: 'button', cursor: 'pointer', overflowWrap: 'anywhere' }}
    >
      {text}
    </Box>
  );
}
