/** Digit counts and grouping read from a decimal pattern such as "#,##0.###". */
export interface DecimalPattern {
  readonly minIntegerDigits: number;
  readonly minFractionDigits: number;
  readonly maxFractionDigits: number;
  /** Digits per group left of the point; 0 when the pattern has no ",". */
  readonly groupingSize: number;
}

// Optional digits before required ones, on both sides of the point; no prefixes, suffixes or exponents.
const patternShape = /^([#,]*[0,]*)(?:\.(0*#*))?$/;

/** Reads a decimal pattern; throws on anything beyond "#", "0", "," and one ".". */
export function parseDecimalPattern(pattern: string): DecimalPattern {
  const match = patternShape.exec(pattern);
  const integerPart = match?.[1];
  if (integerPart === undefined || (integerPart === '' && match?.[2] === undefined)) {
    throw new Error(`Unsupported number pattern "${pattern}"`);
  }
  const fractionPart = match?.[2] ?? '';
  const integerZeros = countOf(integerPart, '0');
  const fractionZeros = countOf(fractionPart, '0');
  const lastComma = integerPart.lastIndexOf(',');
  return {
    // Without any "0" the formatter still writes one integer digit.
    minIntegerDigits: integerZeros === 0 && fractionZeros === 0 ? 1 : integerZeros,
    minFractionDigits: fractionZeros,
    maxFractionDigits: fractionPart.length,
    groupingSize: lastComma < 0 ? 0 : integerPart.length - lastComma - 1,
  };
}

function countOf(text: string, digit: string): number {
  return text.split('').filter((char) => char === digit).length;
}
