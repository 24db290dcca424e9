import type { Theme } from '@mui/material/styles';

/** The localized name of a close button, from MUI's locale pack of the theme. */
export function closeButtonLabel(theme: Theme): string {
  return theme.components?.MuiAlert?.defaultProps?.closeText ?? 'Close';
}
