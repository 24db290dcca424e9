import { appLocaleLoaded } from './appLocale';
import { loadThemedShell } from './themedShellCode';

/**
 * What every screen needs before its first frame besides its own code: the locale's texts (so no
 * text shows in English first) and the themed shell.
 */
export function screenPrerequisites(): Promise<void> {
  return Promise.all([appLocaleLoaded(), loadThemedShell()]).then(() => undefined);
}
