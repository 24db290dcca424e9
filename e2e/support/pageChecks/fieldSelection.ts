import type { PageDriver } from './pageDriver';

/**
 * In the page (self-contained): the focused text field, when its text is not wholly selected,
 * so that typing would add to the text instead of replacing it.
 */
export function partlySelectedFieldInPage(): string[] {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
    return ['no text field has the focus'];
  }
  const { value, selectionStart, selectionEnd } = field;
  if (value === '' || (selectionStart === 0 && selectionEnd === value.length)) return [];
  const name = field.getAttribute('aria-label') ?? field.labels?.[0]?.textContent ?? '';
  return [
    `field "${name}" holding "${value}" has ${String(selectionStart)}-${String(selectionEnd)} selected, not its whole text`,
  ];
}

/** The focused field's text must be wholly selected, as after a tap that is to replace it. */
export function partlySelectedFieldProblems(driver: PageDriver): Promise<string[]> {
  return driver.run(partlySelectedFieldInPage, undefined);
}
