import { parseDecimalPattern, type DecimalPattern } from './decimalPattern';

// en_US symbols, used whatever the language of the texts.
const symbols = {
  minus: '-',
  point: '.',
  group: ',',
  notANumber: 'NaN',
  infinity: '∞',
} as const;

interface PlainDecimal {
  readonly integer: string;
  readonly fraction: string;
}

/**
 * Formats numbers by a decimal pattern with en_US symbols. The fraction of the double itself is
 * scaled by ten to the power of the fraction digits and rounded half away from zero, as the host's
 * formatter does, so 2048.115 (stored as 2048.11499…) gives "2,048.11" with two digits.
 */
export class DecimalFormat {
  readonly pattern: DecimalPattern;

  constructor(patternText: string) {
    this.pattern = parseDecimalPattern(patternText);
  }

  /** The text of `value` by the pattern; NaN and infinities as en_US writes them, bigints exactly. */
  format(value: number | bigint): string {
    if (typeof value === 'bigint') {
      const magnitude = value < 0n ? -value : value;
      return this.compose(value < 0n, { integer: magnitude.toString(), fraction: '' });
    }
    if (Number.isNaN(value)) return symbols.notANumber;
    if (value === Infinity || value === -Infinity) {
      return (value < 0 ? symbols.minus : '') + symbols.infinity;
    }
    // A value that rounds to zero keeps its sign ("-0"); negative zero itself has none.
    return this.compose(value < 0, roundedDecimal(Math.abs(value), this.pattern.maxFractionDigits));
  }

  private compose(negative: boolean, digits: PlainDecimal): string {
    const { minIntegerDigits, minFractionDigits, groupingSize } = this.pattern;
    const integer = group(
      digits.integer.replace(/^0+/, '').padStart(minIntegerDigits, '0'),
      groupingSize,
    );
    const fraction = digits.fraction.replace(/0+$/, '').padEnd(minFractionDigits, '0');
    const sign = negative ? symbols.minus : '';
    return sign + integer + (fraction === '' ? '' : symbols.point + fraction);
  }
}

/** The digits of a non-negative finite value rounded to `fractionDigits` places. */
function roundedDecimal(magnitude: number, fractionDigits: number): PlainDecimal {
  const whole = Math.floor(magnitude);
  const scale = 10 ** fractionDigits;
  // Math.round is exact here (no 0.49999999999999994 → 1) and, the value being positive, half up
  // is half away from zero.
  const scaledFraction = Math.round((magnitude - whole) * scale);
  // Doubles with a fraction lie below 2^52, so the carry stays exact.
  if (scaledFraction >= scale) return { integer: integerDigits(whole + 1), fraction: '' };
  const fraction =
    fractionDigits === 0 ? '' : integerDigits(scaledFraction).padStart(fractionDigits, '0');
  return { integer: integerDigits(whole), fraction };
}

/** The decimal digits of a whole non-negative double, without exponent. */
function integerDigits(whole: number): string {
  const text = whole.toString();
  const match = /^(\d+)(?:\.(\d+))?(?:e\+(\d+))?$/.exec(text);
  if (match?.[1] === undefined) throw new Error(`Cannot format the number ${text}`);
  const digits = match[1] + (match[2] ?? '');
  return digits.padEnd(match[1].length + Number(match[3] ?? '0'), '0');
}

function group(integer: string, size: number): string {
  if (size <= 0 || integer.length <= size) return integer;
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= size) {
    groups.unshift(integer.slice(Math.max(0, end - size), end));
  }
  return groups.join(symbols.group);
}
