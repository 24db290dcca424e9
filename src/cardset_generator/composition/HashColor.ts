const hexDigits = /^[0-9A-Fa-f]+$/;

/** Colours written as "#RRGGBB" in design descriptions. */
export const HashColor = {
  /**
   * The text after its first character read as hexadecimal plus 0xFF000000, kept to 32 bits
   * as an ARGB colour; fails with "Invalid number" when that rest is not hexadecimal.
   */
  colorInt(text: string): number {
    const rest = text.slice(1);
    if (!hexDigits.test(rest)) throw new Error('Invalid number');
    // Only the low 32 bits survive, so the last eight digits are all that matter.
    return (Number.parseInt(rest.slice(-8), 16) + 0xff000000) >>> 0;
  },
};
