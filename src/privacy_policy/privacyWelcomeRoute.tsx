import { lazy, Suspense } from 'react';
import { standardTransitionMs } from '../navigator/transitions';
import type { RouteSpec } from '../navigator/RouteStack';

const PrivacyPolicyWelcomeDialog = lazy(() =>
  import('./PrivacyPolicyWelcomeDialog').then((m) => ({ default: m.PrivacyPolicyWelcomeDialog })),
);

/** Route name of the welcome dialog: "/" and the screen's class name. */
export const privacyWelcomeRouteName = '/PrivacyPolicyWelcomeDialog';

/** The welcome dialog's page route, pushed directly (not through the route table). */
export function privacyWelcomeRouteSpec(): RouteSpec {
  return {
    name: privacyWelcomeRouteName,
    build: () => (
      <Suspense fallback={null}>
        <PrivacyPolicyWelcomeDialog />
      </Suspense>
    ),
    transition: 'standard',
    durationMs: standardTransitionMs,
    opaque: true,
  };
}
