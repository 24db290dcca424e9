import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { panelMonospace } from './panelTheme';

/** A record's fields as editable JSON text, with the reason when the text does not read. */
export function RecordEditor({
  label,
  text,
  onText,
  error,
}: {
  label: string;
  text: string;
  onText: (text: string) => void;
  error: string | null;
}): ReactNode {
  return (
    <TextField
      label={label}
      value={text}
      onChange={(event) => onText(event.target.value)}
      multiline
      minRows={3}
      maxRows={16}
      fullWidth
      error={error !== null}
      helperText={error}
      slotProps={{
        input: { sx: { fontFamily: panelMonospace, fontSize: 12 } },
        htmlInput: { spellCheck: false },
      }}
    />
  );
}
