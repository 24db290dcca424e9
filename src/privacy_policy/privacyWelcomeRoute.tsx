import { lazyPage, type RouteSpec, standardTransitionMs } from '../navigator';

/** The welcome dialog's screen, loaded on demand; the host's request waits for it before the push. */
export const privacyWelcomePage = lazyPage(() =>
  import('./PrivacyPolicyWelcomeDialog').then((m) => m.PrivacyPolicyWelcomeDialog),
);

/** Route name of the welcome dialog: "/" and the screen's class name. */
export const privacyWelcomeRouteName = '/PrivacyPolicyWelcomeDialog';

/** The welcome dialog's page route, pushed directly (not through the route table). */
export function privacyWelcomeRouteSpec(): RouteSpec {
  return {
    name: privacyWelcomeRouteName,
    build: () => <privacyWelcomePage.Page />,
    transition: 'standard',
    durationMs: standardTransitionMs,
    opaque: true,
  };
}
