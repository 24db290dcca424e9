/** Most characters the deal-number field holds. */
export const dealNumberMaxLength = 6;

/** The field's text and caret after an edit. */
export interface DealNumberEdit {
  readonly text: string;
  readonly caret: number;
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Applies an edit of the deal-number field: characters other than 0-9 are dropped, and an edit
 * that leaves more than six digits is cut to six, or refused when the field was already full.
 */
export function editDealNumber(
  typed: string,
  previous: string,
  typedCaret: number,
): DealNumberEdit {
  const digits = digitsOf(typed);
  if (digits.length > dealNumberMaxLength && previous.length >= dealNumberMaxLength) {
    const inserted = typed.length - previous.length;
    return { text: previous, caret: Math.max(0, Math.min(previous.length, typedCaret - inserted)) };
  }
  const text = digits.slice(0, dealNumberMaxLength);
  const caret = Math.min(digitsOf(typed.slice(0, typedCaret)).length, text.length);
  return { text, caret };
}

/** The field's text as a deal number; null when it is empty or not a number. */
export function parseDealNumber(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null;
}
