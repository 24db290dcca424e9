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
 * Formats numbers by a decimal pattern with en_US symbols, rounding half away from zero.
 * Rounding works on the shortest decimal text that reads back as the same double, so 1.005
 * with two fraction digits gives "1.01" (binary arithmetic would give "1").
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
    // A value that rounds to zero keeps its sign ("-0"); negative zero itself has none.
    if (value === Infinity || value === -Infinity) {
      return (value < 0 ? symbols.minus : '') + symbols.infinity;
    }
    return this.compose(value < 0, plainDecimal(Math.abs(value)));
  }

  private compose(negative: boolean, digits: PlainDecimal): string {
    const { minIntegerDigits, minFractionDigits, maxFractionDigits, groupingSize } = this.pattern;
    const rounded = roundFraction(digits, maxFractionDigits);
    const integer = group(
      rounded.integer.replace(/^0+/, '').padStart(minIntegerDigits, '0'),
      groupingSize,
    );
    const fraction = rounded.fraction.replace(/0+$/, '').padEnd(minFractionDigits, '0');
    const sign = negative ? symbols.minus : '';
    return sign + integer + (fraction === '' ? '' : symbols.point + fraction);
  }
}

/** The digits of a non-negative value, without exponent. */
function plainDecimal(magnitude: number): PlainDecimal {
  const text = magnitude.toString();
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (match?.[1] === undefined) throw new Error(`Cannot format the number ${text}`);
  const digits = match[1] + (match[2] ?? '');
  const integerLength = match[1].length + Number(match[3] ?? '0');
  if (integerLength <= 0) return { integer: '0', fraction: '0'.repeat(-integerLength) + digits };
  return {
    integer: digits.slice(0, integerLength).padEnd(integerLength, '0'),
    fraction: digits.slice(integerLength),
  };
}

function roundFraction(value: PlainDecimal, fractionDigits: number): PlainDecimal {
  if (value.fraction.length <= fractionDigits) return value;
  let kept = value.integer + value.fraction.slice(0, fractionDigits);
  if ((value.fraction[fractionDigits] ?? '0') >= '5') kept = incremented(kept);
  const pointAt = kept.length - fractionDigits;
  return { integer: kept.slice(0, pointAt), fraction: kept.slice(pointAt) };
}

/** Adds one in the last place of a digit string; a carry out of the first digit lengthens it. */
function incremented(digits: string): string {
  const nines = /9*$/.exec(digits)?.[0].length ?? 0;
  const head = digits.slice(0, digits.length - nines);
  const lastDigit = head === '' ? '1' : String(Number(head.slice(-1)) + 1);
  return head.slice(0, -1) + lastDigit + '0'.repeat(nines);
}

function group(integer: string, size: number): string {
  if (size <= 0 || integer.length <= size) return integer;
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= size) {
    groups.unshift(integer.slice(Math.max(0, end - size), end));
  }
  return groups.join(symbols.group);
}
