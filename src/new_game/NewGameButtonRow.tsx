/*
 * Lays out the new-game dialog's buttons in a three-column grid and passes clicks to the callbacks
 * it is given. The row holds no state, so its memo wrapper can skip a render while the flag and
 * both callbacks stay identical; a callback created anew on each render would defeat that.
 */
import { Box, Button } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { i18n } from '../i18n';
import { newGameColors } from './newGameColors';

/**
 * A lower bound in px, not a fixed height: one 18 px line with 12 px padding and 2 px border needs
 * 32 and gets 36, while two lines grow the button to 50.
 */
const minHeight = 36;

/**
 * The hover rule repeats the same colour because a contained MUI button otherwise changes its
 * background under the pointer.
 */
function DialogButton({
  color,
  onClick,
  children,
}: {
  readonly color: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        minWidth: 88,
        minHeight,
        maxWidth: '100%',
        px: '12px',
        py: '6px',
        borderRadius: '18px',
        border: '1px solid #FFFFFF',
        backgroundColor: color,
        color: '#FFFFFF',
        textTransform: 'none',
        fontSize: 14,
        lineHeight: '18px',
        overflowWrap: 'normal',
        hyphens: 'manual',
        '&:hover': { backgroundColor: color },
      }}
    >
      {children}
    </Button>
  );
}

function NewGameButtons({
  enableRestart,
  onStart,
  onRestart,
}: {
  readonly enableRestart: boolean;
  readonly onStart: () => void;
  readonly onRestart: () => void;
}): ReactNode {
  // Stretching here carries the grid row's height on to the button inside, which is how both end
  // up equally tall.
  const third = { display: 'flex', alignItems: 'stretch', minWidth: 0 } as const;
  // The first and last cells are rendered even when empty, so Start stays in the middle column
  // without Restart.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(min-content, 1fr))',
        alignItems: 'stretch',
        p: '8px',
        columnGap: '8px',
      }}
    >
      <Box sx={{ ...third, justifyContent: 'flex-start' }}>
        {enableRestart && (
          <DialogButton color={newGameColors.restartButton} onClick={onRestart}>
            {i18n('NewGame.Button.Restart')}
          </DialogButton>
        )}
      </Box>
      <Box sx={{ ...third, justifyContent: 'center' }}>
        <DialogButton color={newGameColors.startButton} onClick={onStart}>
          {i18n('NewGame.Button.Start')}
        </DialogButton>
      </Box>
      <Box />
    </Box>
  );
}

/**
 * The dialog's buttons in three thirds: Restart (only when allowed), Start, nothing. A third
 * widens rather than break a word of its label, and both buttons take the height of the taller.
 * A tab change leaves them as they are.
 */
export const NewGameButtonRow = memo(NewGameButtons);
