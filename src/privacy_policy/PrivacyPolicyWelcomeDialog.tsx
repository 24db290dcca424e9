/*
 * Assembles the welcome page from nested wrappers, with the policy content innermost. The
 * localization scope encloses the hero, which reads the locale for its dialog label, and the theme
 * encloses both hero and content, so its text styles and colours reach them.
 */
import type { ReactNode } from 'react';
import { LocalizationScope } from '../i18n';
import { PrivacyPolicyContentWidget } from './PrivacyPolicyContentWidget';
import { PrivacyPolicyWelcomeDialogTheme } from './PrivacyPolicyWelcomeDialogTheme';
import { PrivacyPolicyWelcomeWidgetHero } from './PrivacyPolicyWelcomeWidgetHero';
import { SafeArea } from './SafeArea';

/** The privacy-policy welcome dialog page; its surface is transparent. */
export function PrivacyPolicyWelcomeDialog(): ReactNode {
  return (
    <SafeArea>
      <LocalizationScope>
        <PrivacyPolicyWelcomeDialogTheme>
          <PrivacyPolicyWelcomeWidgetHero>
            <PrivacyPolicyContentWidget />
          </PrivacyPolicyWelcomeWidgetHero>
        </PrivacyPolicyWelcomeDialogTheme>
      </LocalizationScope>
    </SafeArea>
  );
}
