import { i18n } from '../../i18n';
import { DecimalFormat } from './DecimalFormat';

/** The locale's own decimal pattern, used for every whole number of the record. */
export const defaultDecimalPattern = '#,##0.###';

/** Translation keys of the patterns the rating rows and the ratings summary use. */
const patternKeys = {
  rating: 'Formatter.Rating',
  relativeRank: 'Formatter.RelRank',
  delta: 'Formatter.Delta',
  smallDelta: 'Formatter.SmallDelta',
} as const;

type PatternName = keyof typeof patternKeys;

const keptFormats = new Map<PatternName, DecimalFormat>();

/** Looks the pattern up once, at first use, and keeps the formatter for the process. */
function keptFormat(name: PatternName): DecimalFormat {
  let format = keptFormats.get(name);
  if (format === undefined) {
    format = new DecimalFormat(i18n(patternKeys[name]));
    keptFormats.set(name, format);
  }
  return format;
}

/** A new formatter with the default pattern ("#,##0.###"). */
export function defaultNumberFormat(): DecimalFormat {
  return new DecimalFormat(defaultDecimalPattern);
}

/** A new formatter with the relative-rank pattern, looked up now. */
export function relativeRankFormat(): DecimalFormat {
  return new DecimalFormat(i18n(patternKeys.relativeRank));
}

/** The kept formatter of ratings ("Formatter.Rating"). */
export function ratingFormatter(): DecimalFormat {
  return keptFormat('rating');
}

/** The kept formatter of rating changes greater than 10 in magnitude ("Formatter.Delta"). */
export function ratingDeltaFormatter(): DecimalFormat {
  return keptFormat('delta');
}

/** The kept formatter of rating changes up to 10 in magnitude ("Formatter.SmallDelta"). */
export function ratingSmallDeltaFormatter(): DecimalFormat {
  return keptFormat('smallDelta');
}
