import { Observable } from '../Observable';
import { type AppTheme, initialTheme } from './AppTheme';

export interface ShellTheme {
  theme: AppTheme;
  /** 'system' until the first named navigation, 'light' afterwards (the theme itself stays dark). */
  mode: 'system' | 'light';
}

/** The shell's current theme; replaced at every named navigation. */
export const shellTheme = new Observable<ShellTheme>({ theme: initialTheme, mode: 'system' });
