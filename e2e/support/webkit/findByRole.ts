/** Roles a flow finds elements by, with the elements that carry each. */
const roleSelectors: Record<string, string> = {
  button: 'button, [role="button"]',
  checkbox: 'input[type="checkbox"]:not([role]), [role="checkbox"]',
  dialog: '[role="dialog"]',
  heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
  link: 'a[href], [role="link"]',
  switch: '[role="switch"]',
  tab: '[role="tab"]',
  textbox:
    'input:not([type]), input[type="text"], input[type="number"], textarea, [role="textbox"]',
};

/** Where to look: a role and the element's accessible name (its words, spaces folded). */
export interface RoleQuery {
  readonly role: keyof typeof roleSelectors;
  readonly name: string;
  /** True: the whole name; false: a part of it. */
  readonly exact?: boolean;
}

/**
 * Runs in the page: the first shown element of `role` named `name`, or null. The name is taken as
 * assistive technology mostly takes it: aria-labelledby, aria-label, a label, then the text.
 * Elements that are hidden, inert or hidden from assistive technology are not found.
 */
export function findByRole(
  { role, name, exact = true }: RoleQuery,
  selectors: Record<string, string>,
): Element | null {
  const fold = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (e: Element): string => {
    const labelledBy = e.getAttribute('aria-labelledby');
    if (labelledBy) {
      return fold(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    }
    const label = e.getAttribute('aria-label');
    if (label) return fold(label);
    const labels = (e as HTMLInputElement).labels;
    if (labels && labels.length > 0) return fold([...labels].map((l) => l.textContent).join(' '));
    return fold(e.textContent);
  };
  const hidden = (e: Element) =>
    e.getClientRects().length === 0 ||
    e.closest('[inert], [aria-hidden="true"]') !== null ||
    getComputedStyle(e).visibility === 'hidden';
  const wanted = fold(name);
  for (const element of document.querySelectorAll(selectors[role] ?? role)) {
    if (hidden(element)) continue;
    const found = nameOf(element);
    if (exact ? found === wanted : found.includes(wanted)) return element;
  }
  return null;
}

export { roleSelectors };
