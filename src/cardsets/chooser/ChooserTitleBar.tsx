import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { i18n } from '../../i18n';
import { useObservableInTransition } from './useObservableInTransition';
import { CloseIcon } from '../icons';
import { closeButtonLabel } from './closeButtonLabel';
import type { Controller } from './Controller';

/** Props of `ChooserTitleBar`. */
export interface ChooserTitleBarProps {
  readonly controller: Controller;
  readonly titleId: string;
  readonly onClose: () => void;
}

/** The chooser's flat title bar; its close button gives way to an empty place while blocked. */
export function ChooserTitleBar({ controller, titleId, onClose }: ChooserTitleBarProps): ReactNode {
  useObservableInTransition(controller.state);
  const theme = useTheme();
  return (
    <Toolbar disableGutters sx={{ minHeight: '56px !important', pl: '16px', pr: '4px' }}>
      <Typography
        id={titleId}
        component="h2"
        // A long translation takes a second line rather than an ellipsis.
        sx={{
          flex: 1,
          minWidth: 0,
          py: '4px',
          fontSize: '20px',
          fontWeight: 500,
          lineHeight: '24px',
        }}
      >
        {i18n('Choose cards design')}
      </Typography>
      {controller.blocksInteraction ? (
        // Inline, so that a tap adds no style rule to the page.
        <Box style={{ width: 48, height: 48 }} />
      ) : (
        <IconButton
          aria-label={closeButtonLabel(theme)}
          onClick={onClose}
          sx={{ color: 'inherit' }}
        >
          <CloseIcon />
        </IconButton>
      )}
    </Toolbar>
  );
}
