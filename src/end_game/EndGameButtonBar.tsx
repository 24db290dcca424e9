import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { i18n } from '../i18n';

/** Props of `EndGameButtonBar`. */
export interface EndGameButtonBarProps {
  readonly shareButtonEnabled: boolean;
  readonly onShare: () => void;
  readonly onContinue: () => void;
}

// Texts are shown as the table writes them; MUI would otherwise upper-case every button.
const buttonText = { textTransform: 'none' } as const;

/** Share (when the host enables it) and CONTINUE, flat, at the card's right end. */
export function EndGameButtonBar({
  shareButtonEnabled,
  onShare,
  onContinue,
}: EndGameButtonBarProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', padding: '8px' }}>
      {shareButtonEnabled && (
        <Button variant="text" sx={buttonText} onClick={onShare}>
          {i18n('Button.Share')}
        </Button>
      )}
      <Button variant="text" sx={buttonText} onClick={onContinue}>
        {i18n('Button.Continue').toUpperCase()}
      </Button>
    </Box>
  );
}
