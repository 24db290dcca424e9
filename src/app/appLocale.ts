import { localeCodeOfName, loadLocalePack, resolveLocale } from '../i18n';

let resolved: string | null = null;

/** The locale the app runs in, resolved once from the device's preferred locales. */
export function appLocale(): string {
  resolved ??= resolveLocale(typeof navigator === 'undefined' ? [] : navigator.languages);
  return resolved;
}

/** The app's locale as a language tag for the page ("en-US", "uk"), so fonts and line breaks follow it. */
export function appLanguageTag(): string {
  return appLocale().replace('_', '-');
}

/** Loads the texts of the app's locale; every screen waits for it before its first frame. */
export function appLocaleLoaded(): Promise<void> {
  return loadLocalePack(localeCodeOfName(appLocale()));
}
