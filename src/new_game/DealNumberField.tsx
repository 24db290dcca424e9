import { TextField } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { i18n } from '../i18n/Localization';
import { useObservable, type Observable } from '../navigator/Observable';
import { minTouchTarget } from '../navigator/theme/touchHitArea';
import { dealNumberMaxLength, editDealNumber, parseDealNumber } from './dealNumberInput';
import { newGameColors } from './newGameColors';

// While typing, the label and the underline stand out from the page as much as the text does.
const focusedField = {
  '& .MuiInputLabel-root.Mui-focused': { color: newGameColors.fieldFocus },
  '& .MuiInput-underline::after': { borderBottomColor: newGameColors.fieldFocus },
} as const;

/**
 * The deal-number field: digits only, at most six, with a character counter. It re-renders on
 * its own while typing, so `textColor` (chosen by the page) changes only when the page rebuilds.
 */
export function DealNumberField({
  text,
  textColor,
  onChanged,
}: {
  readonly text: Observable<string>;
  readonly textColor: string;
  readonly onChanged: (value: number | null) => void;
}): ReactNode {
  const value = useObservable(text);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    // A dropped character would otherwise throw the caret to the end of the text.
    if (caret.current === null || input.current === null) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  return (
    <TextField
      variant="standard"
      fullWidth
      sx={focusedField}
      value={value}
      label={i18n('NewGame.PresetInput.Label')}
      placeholder={i18n('NewGame.PresetInput.Hint')}
      helperText={`${String(value.length)}/${String(dealNumberMaxLength)}`}
      inputRef={input}
      onChange={(event) => {
        const field = event.target;
        const edit = editDealNumber(field.value, value, field.selectionStart ?? field.value.length);
        if (edit.text === value) {
          // Nothing accepted: put the text and caret back before React restores the value.
          field.value = value;
          field.setSelectionRange(edit.caret, edit.caret);
          return;
        }
        caret.current = edit.caret;
        text.set(edit.text);
        onChanged(parseDealNumber(edit.text));
      }}
      slotProps={{
        htmlInput: {
          inputMode: 'numeric',
          autoComplete: 'off',
          // As tall as a thumb needs; the underline stays at its foot.
          style: { color: textColor, boxSizing: 'border-box', height: minTouchTarget },
        },
        formHelperText: { sx: { textAlign: 'right' } },
      }}
    />
  );
}
