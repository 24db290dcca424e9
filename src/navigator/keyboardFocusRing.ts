/** On the html element while the player moves through the screen with keys. */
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
 * Follows whether the player last used the keys or a pointer, by the engine-independent rule
 * that focus rings follow (engines differ in when `:focus-visible` holds, WebKit most). Returns
 * the function that stops following.
 */
export function followKeyboardFocus(doc: Document): () => void {
  const root = doc.documentElement;
  const onKey = (event: KeyboardEvent): void => {
    if (navigationKeys.has(event.key)) root.setAttribute(keyboardAttribute, '');
  };
  const onPointer = (): void => root.removeAttribute(keyboardAttribute);
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    root.removeAttribute(keyboardAttribute);
  };
}

const ring = { outline: '2px solid #FFFFFF', outlineOffset: '-2px' } as const;
const keyboard = `html[${keyboardAttribute}]`;

/**
 * A ring on what has the focus while the player uses the keys, whatever the page or the player
 * focused it with; none otherwise, in every engine. Text fields show their own focused underline;
 * a switch's or slider's input is invisible, so the ring goes round its thumb.
 */
export const keyboardFocusRingStyles = {
  [`${keyboard} :focus:not([tabindex="-1"], input, textarea)`]: ring,
  [`${keyboard} :is(.MuiSwitch-switchBase, .MuiSlider-thumb):has(> input:focus)`]: ring,
  // Engines' own rings would show on focus the page moves, in some engines only.
  ':focus-visible': { outline: 'none' },
} as const;
