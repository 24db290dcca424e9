import { FlutterLifecycleDelegate } from '../gateway/apis/FlutterLifecycleDelegate';
import { PlatformColorsApi } from '../gateway/apis/PlatformColorsApi';
import { errorText, log } from '../platform/log';
import { fallbackTheme, type AppTheme } from './theme/AppTheme';
import { shellTheme } from './theme/shellTheme';
import { rootRouteStack } from './rootNavigator';
import { hostRouteChanges } from './RouteChangeOrder';

/** Named navigation on the root stack, with a theme refresh from the host's colours before each. */
export class NavigationService {
  private signalled = false;
  private signal: () => void = () => undefined;
  private readonly readiness = new Promise<void>((resolve) => {
    this.signal = resolve;
  });

  /** Called by the root while it builds: marks the stack ready and tells the host. */
  onStateReady(): void {
    if (!this.signalled) {
      this.signalled = true;
      this.signal();
    }
    new FlutterLifecycleDelegate().onNavigatorReady().catch((error: unknown) => {
      log(`NavigationService:onStateReady Failed to call delegate. ${errorText(error)}`);
    });
  }

  /** Waits for readiness, refreshes the theme, then leaves [first route, `routeName`]. */
  async navigateTo(routeName: string, args?: unknown, isSystemTheme = false): Promise<void> {
    await this.readiness;
    // The page's code loads while the host is asked for its colours; pushes keep the order of
    // the colour replies, whichever page's code comes first.
    const code = rootRouteStack()?.preloadNamed(routeName) ?? Promise.resolve();
    await this.updateCurrentTheme(isSystemTheme);
    await hostRouteChanges.apply(code, () => {
      rootRouteStack()?.pushNamedAndRemoveUntilFirst(routeName, args);
    });
  }

  /** Rebuilds the shell's theme from the host's colours, or the fallback theme; never fails. */
  async updateCurrentTheme(isSystemTheme = false): Promise<void> {
    let theme: AppTheme;
    try {
      // The colour-scheme code loads while the host answers.
      const [colors, { themeFromPlatformColors }] = await Promise.all([
        new PlatformColorsApi().getPlatformColors(),
        import('./theme/themeFromPlatformColors'),
      ]);
      theme = themeFromPlatformColors(colors, isSystemTheme);
    } catch (error) {
      log(`Unable to get platform colors: ${errorText(error)}`);
      theme = fallbackTheme;
    }
    // Unchanged colours give the same theme object: nothing below the shell renders again.
    const current = shellTheme.value;
    if (current.mode === 'light' && current.theme === theme) return;
    shellTheme.set({ theme, mode: 'light' });
  }

  /** Removes the top route. */
  pop(): void {
    rootRouteStack()?.pop();
  }
}
