/*
 * Draws the current error notice and closes it in two steps. A close request only stores the
 * notice's id in `closing`, which makes `open` false and starts the exit transition; when that
 * ends, `finish` is called with the same id.
 */
import { Box, Button, Grow, Snackbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ErrorNotice } from './errorNotice';
import { useObservable } from './Observable';
import { cssColor } from './theme/AppTheme';

const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
const transitionMs = 200;
/**
 * 24 hours (86,400,000 / 3,600,000), so in practice a notice stays until the user closes it.
 */
const displayMs = 86_400_000;

/** Shows the module's error notice as a floating snackbar at the bottom of the screen. */
export function ErrorNoticeHost({ notice }: { notice: ErrorNotice }): ReactNode {
  const shown = useObservable(notice.shown);
  const closingId = useObservable(notice.closing);
  const theme = useTheme();
  // Comparing ids lets a new notice open while `closing` still holds an older one: with 3 closing
  // and 4 shown, the snackbar is open.
  const open = shown !== null && closingId !== shown.id;
  const requestClose = (): void => {
    if (shown) notice.closing.set(shown.id);
  };

  return (
    <Snackbar
      open={open}
      autoHideDuration={displayMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page must not dismiss the error; the Escape key and the timeout
        // still do.
        if (reason !== 'clickaway') requestClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: Grow }}
      slotProps={{
        transition: {
          timeout: transitionMs,
          easing: { enter: easeOutCirc, exit: easeOutCirc },
          onExited: () => {
            // Waits for the transition to end, since the text comes from `shown` and would go
            // blank on screen if the notice were dropped sooner.
            if (shown) notice.finish(shown.id);
          },
        },
      }}
      // Wider screens centre the snackbar with a shift of half its width, which a full-width
      // notice must not keep.
      sx={{
        left: 8,
        right: 8,
        bottom: 8,
        '@media (min-width: 600px)': { left: 8, right: 8, transform: 'none' },
      }}
    >
      <Box
        role="alert"
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          p: '16px',
          borderRadius: '20px',
          backgroundColor: cssColor(theme.solitaire.error, 0.99),
          display: 'flex',
          alignItems: 'flex-start',
          gap: '16px',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 22, lineHeight: '28px', color: '#FFCBCF' }}>Error</Typography>
          <Typography
            sx={{
              mt: '12px',
              fontSize: 16,
              fontFamily: 'monospace, Courier, Menlo',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {shown?.message ?? ''}
          </Typography>
        </Box>
        <Button variant="text" onClick={requestClose}>
          OK
        </Button>
      </Box>
    </Snackbar>
  );
}
