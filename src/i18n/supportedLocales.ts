/** A locale the module offers: its name ("en_US", "uk") and its parts. */
export interface SupportedLocale {
  readonly name: string;
  readonly language: string;
  readonly country: string | null;
}

function supported(language: string, country: string | null): SupportedLocale {
  return { name: country === null ? language : `${language}_${country}`, language, country };
}

/** The module's locales in order; the first is the fall-back when nothing matches. */
export const supportedLocales: readonly SupportedLocale[] = [
  supported('en', 'US'),
  supported('es', 'ES'),
  supported('ru', 'RU'),
  supported('uk', null),
  supported('be', 'BY'),
  supported('de', 'DE'),
  // "KO", not "KR": it matches the translation table "ko_ko"; Korean devices resolve by language.
  supported('ko', 'KO'),
  supported('it', 'IT'),
  supported('fr', 'FR'),
];

const fallbackLocale = supportedLocales[0] as SupportedLocale;

interface LanguageTag {
  readonly language: string;
  readonly country: string | null;
}

// Reads "de-AT", "zh-Hant-TW", "pt_BR" or "uk"; the region is the first 2-letter or 3-digit subtag.
function parseLanguageTag(tag: string): LanguageTag | null {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (language === undefined || !/^[a-z]{2,3}$/i.test(language)) return null;
  const region = rest.find((subtag) => /^([a-z]{2}|\d{3})$/i.test(subtag));
  return { language: language.toLowerCase(), country: region?.toUpperCase() ?? null };
}

/**
 * Name of the supported locale for the device's preferred locales (BCP-47 tags, most preferred
 * first): for each preference in order, a locale with the same language and country, else the
 * first locale with the same language; "en_US" when no preference matches.
 */
export function resolveLocale(preferred: readonly string[]): string {
  for (const tag of preferred) {
    const wanted = parseLanguageTag(tag);
    if (wanted === null) continue;
    const sameLanguage = supportedLocales.filter((locale) => locale.language === wanted.language);
    const exact = sameLanguage.find((locale) => locale.country === wanted.country);
    const match = exact ?? sameLanguage[0];
    if (match !== undefined) return match.name;
  }
  return fallbackLocale.name;
}
