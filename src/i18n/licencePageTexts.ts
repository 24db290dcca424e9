import { fill, localeCodeOfName } from './Localization';

type CountForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & {
  readonly other: string;
};

interface LicencePageTable {
  readonly title: string;
  readonly poweredBy: string;
  readonly back: string;
  readonly noLicences: string;
  /** Plural forms of the licence count ("%s" is the count), chosen by the language's plural rules. */
  readonly licenceCount: CountForms;
}

/** Texts around the licence list of the credits page, in one locale. */
export interface LicencePageTexts {
  readonly title: string;
  readonly poweredBy: string;
  readonly back: string;
  /** "1 license", "3 licenses", "No licenses" and the like. */
  licenceCount(count: number): string;
}

const englishLicencePage: LicencePageTable = {
  title: 'Licenses',
  poweredBy: 'Powered by',
  back: 'Back',
  noLicences: 'No licenses',
  licenceCount: { one: '%s license', other: '%s licenses' },
};

// Kept apart from the translation table, whose key counts per locale are fixed.
const licencePageTables: Readonly<Record<string, LicencePageTable>> = {
  en_us: englishLicencePage,
  es_es: {
    title: 'Licencias',
    poweredBy: 'Con la tecnología de',
    back: 'Atrás',
    noLicences: 'Sin licencias',
    licenceCount: { one: '%s licencia', other: '%s licencias' },
  },
  ru_ru: {
    title: 'Лицензии',
    poweredBy: 'Работает на',
    back: 'Назад',
    noLicences: 'Нет лицензий',
    licenceCount: {
      one: '%s лицензия',
      few: '%s лицензии',
      many: '%s лицензий',
      other: '%s лицензии',
    },
  },
  uk: {
    title: 'Ліцензії',
    poweredBy: 'Працює на',
    back: 'Назад',
    noLicences: 'Немає ліцензій',
    licenceCount: {
      one: '%s ліцензія',
      few: '%s ліцензії',
      many: '%s ліцензій',
      other: '%s ліцензії',
    },
  },
  be_by: {
    title: 'Ліцэнзіі',
    poweredBy: 'Працуе на',
    back: 'Назад',
    noLicences: 'Няма ліцэнзій',
    licenceCount: {
      one: '%s ліцэнзія',
      few: '%s ліцэнзіі',
      many: '%s ліцэнзій',
      other: '%s ліцэнзіі',
    },
  },
  de_de: {
    title: 'Lizenzen',
    poweredBy: 'Unterstützt von',
    back: 'Zurück',
    noLicences: 'Keine Lizenzen',
    licenceCount: { one: '%s Lizenz', other: '%s Lizenzen' },
  },
  ko_ko: {
    title: '라이선스',
    poweredBy: '제공:',
    back: '뒤로',
    noLicences: '라이선스 없음',
    licenceCount: { other: '라이선스 %s개' },
  },
  it_it: {
    title: 'Licenze',
    poweredBy: 'Realizzato con',
    back: 'Indietro',
    noLicences: 'Nessuna licenza',
    licenceCount: { one: '%s licenza', other: '%s licenze' },
  },
  fr_fr: {
    title: 'Licences',
    poweredBy: 'Propulsé par',
    back: 'Retour',
    noLicences: 'Aucune licence',
    licenceCount: { one: '%s licence', other: '%s licences' },
  },
};

/** The licences page's texts for a locale name such as "ru_RU"; English for any other. */
export function licencePageTexts(localeName: string): LicencePageTexts {
  const code = localeCodeOfName(localeName);
  const known = licencePageTables[code];
  const table = known ?? englishLicencePage;
  const pluralRules = new Intl.PluralRules(known === undefined ? 'en' : code.slice(0, 2));
  return {
    title: table.title,
    poweredBy: table.poweredBy,
    back: table.back,
    licenceCount(count) {
      if (count === 0) return table.noLicences;
      const form = table.licenceCount[pluralRules.select(count)] ?? table.licenceCount.other;
      return fill(form, [count]);
    },
  };
}
