/** On the element that has the focus while the player moves through the screen with keys. */
const keyboardAttribute = 'data-keyboard-focus';

/** Keys that move the focus or act on what has it; typing into a field is none of them. */
const navigationKeys = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * Marks what has the focus while the player last used the keys rather than a pointer, from the
 * focus events themselves: engines differ in when `:focus-visible` holds (WebKit most), and
 * WebKit matches `:focus` only in an active window. Returns the function that stops following.
 */
export function followKeyboardFocus(doc: Document): () => void {
  let byKeys = false;
  let marked: Element | null = null;
  const mark = (element: Element | null): void => {
    marked?.removeAttribute(keyboardAttribute);
    marked = byKeys && element !== null && element !== doc.body ? element : null;
    marked?.setAttribute(keyboardAttribute, '');
  };
  const onKey = (event: KeyboardEvent): void => {
    if (!navigationKeys.has(event.key)) return;
    byKeys = true;
    mark(doc.activeElement);
  };
  const onPointer = (): void => {
    byKeys = false;
    mark(null);
  };
  const onFocus = (event: FocusEvent): void => {
    mark(event.target instanceof Element ? event.target : null);
  };
  const onBlur = (): void => mark(null);
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('focusin', onFocus, true);
  doc.addEventListener('focusout', onBlur, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('focusin', onFocus, true);
    doc.removeEventListener('focusout', onBlur, true);
    byKeys = false;
    mark(null);
  };
}

const ring = { outline: '2px solid #FFFFFF', outlineOffset: '-2px' } as const;
const byKeys = `[${keyboardAttribute}]`;

/**
 * A ring on what has the focus while the player uses the keys, whatever the page or the player
 * focused it with; none otherwise, in every engine. Text fields show their own focused underline;
 * a switch's or slider's input is invisible, so the ring goes round its thumb.
 */
export const keyboardFocusRingStyles = {
  [`${byKeys}:not([tabindex="-1"], input, textarea)`]: ring,
  [`:is(.MuiSwitch-switchBase, .MuiSlider-thumb):has(> input${byKeys})`]: ring,
  // Engines' own rings would show on focus the page moves, in some engines only.
  ':focus-visible': { outline: 'none' },
} as const;
