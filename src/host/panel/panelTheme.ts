import { createTheme } from '@mui/material/styles';

/** The host panel's own look: dark, compact, apart from the module's theme. */
export const panelTheme = createTheme({
  palette: { mode: 'dark', primary: { main: '#90caf9' }, background: { paper: '#1e1e1e' } },
  typography: {
    fontFamily: 'Roboto, sans-serif',
    htmlFontSize: 16,
    fontSize: 12,
    button: { textTransform: 'none' },
  },
  components: {
    MuiButton: { defaultProps: { size: 'small', variant: 'outlined' } },
    MuiTextField: { defaultProps: { size: 'small' } },
  },
});

/** Font of channel values and log lines. */
export const panelMonospace = '"Ubuntu Mono", Menlo, Consolas, monospace';
