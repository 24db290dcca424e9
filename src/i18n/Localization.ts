import { log } from '../platform/log';
import { defaultLocaleCode, loadedLocalePack, loadedLocaleTables } from './localePacks';
import { translationKeys } from './translationKeys';

export { defaultLocaleCode } from './localePacks';

/** Name of the current locale before any scope has set it. */
export const initialLocaleName = 'en_US';

const knownKeys: ReadonlySet<string> = new Set(translationKeys);

function textIn(code: string, key: string): string | undefined {
  return (loadedLocalePack(code)?.table as Readonly<Record<string, string>> | undefined)?.[key];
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

/**
 * Text of `key` in the current locale, else in English, else the key itself. The current
 * locale's pack is loaded before any screen shows (see `loadLocalePack`).
 */
export function i18n(key: string): string {
  if (!knownKeys.has(key)) {
    log(`i18n: no entry for key "${key}" (default locale ${defaultLocaleCode})`);
    return key;
  }
  const code = currentCode;
  const exact = textIn(code, key);
  if (exact !== undefined) return exact;
  if (code !== defaultLocaleCode) log(`i18n: no ${code} translation for key "${key}"`);
  const language = code.slice(0, 2);
  if (!isBareLanguage(code)) {
    const languageText = textIn(language, key);
    if (languageText !== undefined) return languageText;
  }
  for (const [tableCode] of loadedLocaleTables()) {
    const text = tableCode.startsWith(language) ? textIn(tableCode, key) : undefined;
    if (text !== undefined) return text;
  }
  return textIn(defaultLocaleCode, key) ?? key;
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
