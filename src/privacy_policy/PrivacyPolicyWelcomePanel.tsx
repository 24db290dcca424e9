import type { ReactNode } from 'react';
import { PrivacyPolicyContentWidget } from './PrivacyPolicyContentWidget';
import { PrivacyPolicyWelcomeDialogTheme } from './PrivacyPolicyWelcomeDialogTheme';

/**
 * The welcome content without the size limit and the localization scope, for the harness's
 * bottom sheet. It must be shown on a route: Accept and Continue closes that route.
 */
export function PrivacyPolicyWelcomePanel(): ReactNode {
  return (
    <PrivacyPolicyWelcomeDialogTheme>
      <PrivacyPolicyContentWidget />
    </PrivacyPolicyWelcomeDialogTheme>
  );
}
