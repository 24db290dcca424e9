/**
 * Translation tables and lookup. The tables are entries of their own (`tables/`): data
 * that tools load alone, plain Node among them.
 */
export { licencePageTexts } from './licencePageTexts';
export { loadLocalePack } from './localePacks';
export { fill, i18n, localeCodeOfName } from './Localization';
export { LocalizationScope, ResolvedLocaleContext, useLocale } from './LocalizationScope';
export { muiLocaleFor } from './muiLocales';
export { newGameDialogName } from './newGameDialogName';
export { resolveLocale } from './supportedLocales';
