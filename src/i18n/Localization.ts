import { log } from '../platform/log';
import type { LocaleTable } from './translationKeys';
import { beByTable } from './tables/be_by';
import { deDeTable } from './tables/de_de';
import { enUsTable } from './tables/en_us';
import { esEsTable } from './tables/es_es';
import { frFrTable } from './tables/fr_fr';
import { itItTable } from './tables/it_it';
import { koKoTable } from './tables/ko_ko';
import { ruRuTable } from './tables/ru_ru';
import { ukTable } from './tables/uk';

/** Code of the English table, the fall-back of every lookup. */
export const defaultLocaleCode = 'en_us';

/** Name of the current locale before any scope has set it. */
export const initialLocaleName = 'en_US';

// Insertion order matters: the last fall-back step walks an entry's locales in this order.
const localeTables: readonly (readonly [string, LocaleTable])[] = [
  ['en_us', enUsTable],
  ['es_es', esEsTable],
  ['ru_ru', ruRuTable],
  ['uk', ukTable],
  ['be_by', beByTable],
  ['it_it', itItTable],
  ['fr_fr', frFrTable],
  ['ko_ko', koKoTable],
  ['de_de', deDeTable],
];

type TranslationEntry = ReadonlyMap<string, string>;

let translations: ReadonlyMap<string, TranslationEntry> | undefined;

function buildTranslations(): ReadonlyMap<string, TranslationEntry> {
  const byKey = new Map<string, Map<string, string>>();
  for (const [code, table] of localeTables) {
    for (const [key, text] of Object.entries(table)) {
      let entry = byKey.get(key);
      if (entry === undefined) {
        entry = new Map();
        byKey.set(key, entry);
      }
      entry.set(code, text);
    }
  }
  return byKey;
}

/** Table code of a locale: language and country joined by "_", lower case, without edge "_" or blanks. */
export function localeCode(language: string, country?: string | null): string {
  return `${language}_${country ?? ''}`.toLowerCase().replace(/^[_\s]+|[_\s]+$/g, '');
}

/** Table code of a locale name such as "en_US", "ko_KO" or "uk". */
export function localeCodeOfName(name: string): string {
  const separator = name.search(/[_-]/);
  return separator < 0
    ? localeCode(name)
    : localeCode(name.slice(0, separator), name.slice(separator + 1));
}

let currentName = initialLocaleName;
let currentCode = localeCodeOfName(currentName);
const localeListeners = new Set<() => void>();
let notificationQueued = false;

/** Name of the current locale, such as "en_US" or "uk". */
export function currentLocale(): string {
  return currentName;
}

/** Makes `name` the current locale for every later lookup; listeners hear of it in a microtask. */
export function setCurrentLocale(name: string): void {
  if (name === currentName) return;
  currentName = name;
  currentCode = localeCodeOfName(name);
  // Deferred so that a localization scope may switch the locale while React renders it.
  if (notificationQueued) return;
  notificationQueued = true;
  queueMicrotask(() => {
    notificationQueued = false;
    for (const listener of [...localeListeners]) listener();
  });
}

/** Calls `listener` after the current locale has changed; returns the unsubscribe function. */
export function subscribeLocale(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => localeListeners.delete(listener);
}

function isBareLanguage(code: string): boolean {
  return code.length === 2 && !code.includes('_');
}

/** Text of `key` in the current locale, else in English, else the key itself. */
export function i18n(key: string): string {
  translations ??= buildTranslations();
  const entry = translations.get(key);
  if (entry === undefined) {
    log(`i18n: no entry for key "${key}" (default locale ${defaultLocaleCode})`);
    return key;
  }
  const code = currentCode;
  const exact = entry.get(code);
  if (exact !== undefined) return exact;
  if (code !== defaultLocaleCode) log(`i18n: no ${code} translation for key "${key}"`);
  const language = code.slice(0, 2);
  if (!isBareLanguage(code)) {
    const languageText = entry.get(language);
    if (languageText !== undefined) return languageText;
  }
  for (const [entryCode, text] of entry) {
    if (entryCode.startsWith(language)) return text;
  }
  return entry.get(defaultLocaleCode) ?? key;
}

/** `text` with each "%s" replaced by the next argument's string form and each "%%" by "%". */
export function fill(text: string, args: readonly unknown[]): string {
  let next = 0;
  return text.replace(/%[s%]/g, (directive) => {
    if (directive === '%%') return '%';
    // A missing argument leaves its placeholder visible rather than printing "undefined".
    if (next >= args.length) return directive;
    return String(args[next++]);
  });
}
