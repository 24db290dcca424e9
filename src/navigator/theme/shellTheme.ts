import { Observable } from '../Observable';
import { type AppTheme, initialTheme } from './AppTheme';

export interface ShellTheme {
  theme: AppTheme;
  /** 'system' until the first named navigation, 'light' afterwards (the theme itself stays dark). */
  mode: 'system' | 'light';
}

/** A module shell's current theme, replaced at every named navigation. */
export function createShellTheme(): Observable<ShellTheme> {
  return new Observable<ShellTheme>({ theme: initialTheme, mode: 'system' });
}
