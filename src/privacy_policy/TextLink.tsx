import Box from '@mui/material/Box';
import { touchHitArea } from '../navigator';
import { Fragment, type KeyboardEvent, type ReactNode } from 'react';

// Addresses wrap after a path's "/" or a name's "." where they can (never inside "://"), rather
// than in a word.
function withAddressBreaks(text: string): ReactNode[] {
  return text.split(/(?<=[^/]\/)(?=[^/])|(?<=\.)(?=[^.\s])/).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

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
      sx={{
        typography: 'button',
        cursor: 'pointer',
        overflowWrap: 'break-word',
        // Told apart from the text around it by more than its colour.
        textDecoration: 'underline',
        // One box, so that an invisible hit area 48 high can lie around all of its lines.
        display: 'inline-block',
        position: 'relative',
        ...touchHitArea,
      }}
    >
      {withAddressBreaks(text)}
    </Box>
  );
}
