import { newGamePage } from '../new_game/newGameRoute';
import { privacyWelcomePage } from '../privacy_policy/privacyWelcomeRoute';

/**
 * Loads the code of the two directly pushed dialogs once the page is idle: hosts open them right
 * after start-up, and their pushes cannot wait for code the way named navigations do.
 */
export function preloadDialogsWhenIdle(target: Window): void {
  const preload = (): void => {
    // A chunk that fails to load here is tried again, and reported, at the push.
    for (const page of [newGamePage, privacyWelcomePage]) page.preload().catch(() => undefined);
  };
  if (typeof target.requestIdleCallback === 'function') {
    target.requestIdleCallback(preload, { timeout: 1000 });
  } else {
    target.setTimeout(preload, 200);
  }
}
