import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode, Ref } from 'react';
import { cssColor, blackOrWhiteOn } from '../../navigator';
import { CheckIcon, CloseIcon } from '../icons';
import { Status } from './Status';

/** What the action button shows for each status. */
const statusContent: Readonly<Record<Status, () => ReactNode>> = {
  initial: () => <CloseIcon />,
  working: () => <CircularProgress size={24} thickness={4.2} sx={{ color: '#000000' }} />,
  success: () => <CheckIcon />,
  failure: () => <CloseIcon />,
};

/** Props of `CardsetActionButton`. */
export interface CardsetActionButtonProps {
  readonly status: Status;
  readonly onClick: () => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/** The page's round "Go!" button: shows the status, red after a failure, disabled while working. */
export function CardsetActionButton({
  status,
  onClick,
  buttonRef,
}: CardsetActionButtonProps): ReactNode {
  const theme = useTheme();
  const fillArgb = status === Status.failure ? theme.solitaire.error : theme.solitaire.primary;
  const fill = cssColor(fillArgb);
  const ink = cssColor(blackOrWhiteOn(fillArgb));
  return (
    <Tooltip title="Go!" describeChild>
      {/* A disabled button fires no events, so the tooltip listens on this wrapper. */}
      <span style={{ display: 'inline-flex' }}>
        <Fab
          ref={buttonRef}
          data-key="action"
          aria-label="Go!"
          disabled={status === Status.working}
          onClick={onClick}
          sx={{
            color: ink,
            backgroundColor: fill,
            '&:hover': { backgroundColor: fill },
            '&.Mui-disabled': { color: ink, backgroundColor: fill },
          }}
        >
          {statusContent[status]()}
        </Fab>
      </span>
    </Tooltip>
  );
}
