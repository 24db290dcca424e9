import { FlutterLifecycleDelegate, PlatformColorsApi } from '../gateway';
import type { BinaryMessenger } from '../platform';
import { errorText, log } from '../platform/log';
import { fallbackTheme, type AppTheme } from './theme/AppTheme';
import type { Observable } from './Observable';
import type { ShellTheme } from './theme/shellTheme';
import type { RouteStack } from './RouteStack';

/** Named navigation on `stack`, with a theme refresh from the host's colours before each. */
export class NavigationService {
  private signalled = false;
  private signal: () => void = () => undefined;
  private readonly readiness = new Promise<void>((resolve) => {
    this.signal = resolve;
  });

  /**
   * `messenger` carries the readiness notice and the colour requests to the host; `theme` is the
   * shell's, replaced at each named navigation.
   */
  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly stack: RouteStack,
    private readonly theme: Observable<ShellTheme>,
  ) {}

  /** Called by the root while it builds: marks the stack ready and tells the host. */
  onStateReady(): void {
    if (!this.signalled) {
      this.signalled = true;
      this.signal();
    }
    new FlutterLifecycleDelegate(this.messenger).onNavigatorReady().catch((error: unknown) => {
      log(`NavigationService:onStateReady Failed to call delegate. ${errorText(error)}`);
    });
  }

  /**
   * Leaves [first route, `routeName`] in the theme of the host's colours, in the order of all the
   * host's route changes: the place is taken now, the readiness wait, the colour round trip and the
   * page's code only delay it.
   */
  navigateTo(routeName: string, args?: unknown, isSystemTheme = false): Promise<void> {
    let theme: AppTheme = fallbackTheme;
    const prepared = (async () => {
      await this.readiness;
      // The page's code loads while the host is asked for its colours.
      const code = this.stack.preloadNamed(routeName);
      theme = await this.themeFromHost(isSystemTheme);
      await code;
    })();
    return this.stack.hostChanges.apply(prepared, () => {
      this.showTheme(theme);
      this.stack.pushNamedAndRemoveUntilFirst(routeName, args);
    });
  }

  /** Rebuilds the shell's theme from the host's colours, or the fallback theme; never fails. */
  async updateCurrentTheme(isSystemTheme = false): Promise<void> {
    this.showTheme(await this.themeFromHost(isSystemTheme));
  }

  /** The theme of the host's colours, or the fallback theme when they cannot be had. */
  private async themeFromHost(isSystemTheme: boolean): Promise<AppTheme> {
    try {
      // The colour-scheme code loads while the host answers.
      const [colors, { themeFromPlatformColors }] = await Promise.all([
        new PlatformColorsApi(this.messenger).getPlatformColors(),
        import('./theme/themeFromPlatformColors'),
      ]);
      return themeFromPlatformColors(colors, isSystemTheme);
    } catch (error) {
      log(`Unable to get platform colors: ${errorText(error)}`);
      return fallbackTheme;
    }
  }

  private showTheme(theme: AppTheme): void {
    // Unchanged colours give the same theme object: nothing below the shell renders again.
    const current = this.theme.value;
    if (current.mode === 'light' && current.theme === theme) return;
    this.theme.set({ theme, mode: 'light' });
  }

  /** Removes the top route. */
  pop(): void {
    this.stack.pop();
  }
}
