import type { ReactNode } from 'react';
import { PrivacyPolicyVendorsWidget } from './PrivacyPolicyVendorsWidget';
import { PrivacyPolicyWelcomeDialogTheme } from './PrivacyPolicyWelcomeDialogTheme';
import { SafeArea } from './SafeArea';

/** The vendors page, on a transparent surface under the privacy dialogs' dark look. */
export function PrivacyPolicyVendorsDialog(): ReactNode {
  return (
    <SafeArea>
      <PrivacyPolicyWelcomeDialogTheme>
        <PrivacyPolicyVendorsWidget />
      </PrivacyPolicyWelcomeDialogTheme>
    </SafeArea>
  );
}
