import { TextField } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { i18n } from '../i18n';
import { useObservable, type Observable, minTouchTarget } from '../navigator';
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
  const label = i18n('NewGame.PresetInput.Label');
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  // From focus to the next release: a tap's release would put a caret into the selected text.
  const keepSelectionOnRelease = useRef(false);

  useEffect(() => {
    const field = input.current;
    if (field === null) return;
    // A keystroke without a digit changes nothing, so a selected number stays selected under it.
    const refuseNonDigits = (event: InputEvent): void => {
      if (event.inputType === 'insertText' && event.data !== null && !/[0-9]/.test(event.data)) {
        event.preventDefault();
      }
    };
    field.addEventListener('beforeinput', refuseNonDigits);
    return () => field.removeEventListener('beforeinput', refuseNonDigits);
  }, []);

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
      label={label}
      placeholder={i18n('NewGame.PresetInput.Hint')}
      helperText={`${String(value.length)}/${String(dealNumberMaxLength)}`}
      inputRef={input}
      // The whole number selected, so that typing replaces it rather than adding to it.
      onFocus={(event) => {
        event.target.select();
        keepSelectionOnRelease.current = true;
      }}
      onMouseUp={(event) => {
        if (keepSelectionOnRelease.current) event.preventDefault();
        keepSelectionOnRelease.current = false;
      }}
      onBlur={() => {
        keepSelectionOnRelease.current = false;
      }}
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
        // Read once, as the field's name; the counter is only its description.
        inputLabel: { 'aria-hidden': true },
        htmlInput: {
          'aria-label': label,
          inputMode: 'numeric',
          autoComplete: 'off',
          // As tall as a thumb needs; the underline stays at its foot.
          style: { color: textColor, boxSizing: 'border-box', height: minTouchTarget },
        },
        formHelperText: { 'aria-hidden': true, sx: { textAlign: 'right' } },
      }}
    />
  );
}
