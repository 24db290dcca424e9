import { beBY, deDE, enUS, esES, frFR, itIT, koKR, ruRU, ukUA } from '@mui/material/locale';
import { localeCodeOfName } from './Localization';

/** Texts of MUI's own controls for one locale, the second argument of `createTheme`. */
export type MuiLocalization = typeof enUS;

// Korean is "ko_KO" here but MUI names its pack after the country code KR.
const muiLocalesByCode: Readonly<Record<string, MuiLocalization>> = {
  en_us: enUS,
  es_es: esES,
  ru_ru: ruRU,
  uk: ukUA,
  be_by: beBY,
  de_de: deDE,
  ko_ko: koKR,
  it_it: itIT,
  fr_fr: frFR,
};

/** MUI's locale pack for a locale name such as "de_DE"; English for any other. */
export function muiLocaleFor(localeName: string): MuiLocalization {
  return muiLocalesByCode[localeCodeOfName(localeName)] ?? enUS;
}
