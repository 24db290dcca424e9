import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { i18n } from '../../i18n';
import { cssColor, legibleOn, normalTextRatio } from '../../navigator';

/** Props of `CardsetErrorPanel`. */
export interface CardsetErrorPanelProps {
  /** The generation's error text. */
  readonly error: string;
  readonly maxHeight: string;
}

/** The failed generation's panel: a heading and the error text, which scrolls when long. */
export function CardsetErrorPanel({ error, maxHeight }: CardsetErrorPanelProps): ReactNode {
  const { error: errorArgb, scheme } = useTheme().solitaire;
  const errorColour = cssColor(errorArgb);
  // The frame keeps the error colour; the heading takes a tone of it that reads on the page.
  const headingColour = cssColor(legibleOn(errorArgb, normalTextRatio, scheme.background));
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxWidth: 'min(480px, calc(100vw - 64px))',
        maxHeight,
        boxSizing: 'border-box',
        border: `1px solid ${errorColour}`,
        borderRadius: '16px',
      }}
    >
      <Box
        component="h2"
        sx={{
          m: '16px',
          fontSize: '18px',
          fontWeight: 700,
          textAlign: 'center',
          color: headingColour,
        }}
      >
        {i18n('Oops! Something wrong...')}
      </Box>
      <Box
        tabIndex={0}
        sx={{
          minHeight: 0,
          overflowY: 'auto',
          mx: '16px',
          mb: '16px',
          fontSize: '16px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        }}
      >
        {error}
      </Box>
    </Box>
  );
}
