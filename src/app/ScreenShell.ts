import { createElement, type ReactNode } from 'react';
import { localeCodeOfName, loadLocalePack, resolveLocale } from '../i18n';
import { Observable, type RouteStack, createShellTheme } from '../navigator';

/** The supported locale of the device's preferred locales, where the runtime has any. */
export function deviceLocale(): string {
  return resolveLocale(typeof navigator === 'undefined' ? [] : navigator.languages);
}

/** Shows the stack inside the themed shell. */
type ThemedStack = (stack: RouteStack) => ReactNode;

/**
 * What the screens of one module stand in: the locale the module runs in, the shell's theme, and
 * the themed shell (MUI, the theme, the fonts) once its code has loaded.
 */
export class ScreenShell {
  readonly theme = createShellTheme();
  /** The themed shell once its code has loaded, else null. */
  readonly themed = new Observable<ThemedStack | null>(null);
  private pending: Promise<void> | null = null;

  /** `locale` is a supported locale name ("en_US", "uk"), resolved once by the root. */
  constructor(readonly locale: string) {}

  /** The locale as a language tag for the page ("en-US", "uk"), so fonts and line breaks follow it. */
  get languageTag(): string {
    return this.locale.replace('_', '-');
  }

  /** Loads the texts of the locale; every screen waits for it before its first frame. */
  localeLoaded(): Promise<void> {
    return loadLocalePack(localeCodeOfName(this.locale));
  }

  /**
   * Loads the themed shell; kept out of the start-up code so that the host hears
   * onNavigatorReady sooner. A failed load is tried again at the next call.
   */
  loadThemed(): Promise<void> {
    this.pending ??= import('./ThemedShell').then(
      (m) => this.themed.set((stack) => createElement(m.ThemedShell, { stack, shell: this })),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /**
   * What every screen needs before its first frame besides its own code: the locale's texts (so
   * no text shows in English first) and the themed shell.
   */
  readonly prerequisites = (): Promise<void> =>
    Promise.all([this.localeLoaded(), this.loadThemed()]).then(() => undefined);
}
