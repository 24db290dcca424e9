import { Typography } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { i18n } from '../i18n';
import { newGameColors } from './newGameColors';

/** The page's help text, at its end; `anchor` is where the page scrolls to. */
export function NewGameHelpText({
  anchor,
  textKey,
  inset,
}: {
  readonly anchor: RefObject<HTMLDivElement | null>;
  readonly textKey: string;
  readonly inset: { px: string; py: string };
}): ReactNode {
  return (
    <Typography
      ref={anchor}
      component="div"
      sx={{
        ...inset,
        textAlign: 'left',
        whiteSpace: 'pre-line',
        fontSize: 14,
        color: newGameColors.helpText,
      }}
    >
      {textKey === '' ? '' : i18n(textKey)}
    </Typography>
  );
}
