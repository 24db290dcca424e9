import type { Plugin } from 'vite';

/** The build setting that names the maker's privacy-policy page. */
export const privacyPolicyUrlSetting = 'VITE_PRIVACY_POLICY_URL';

/** A build setting that cannot be used; the message says which and why. */
export class PrivacyPolicyAddressError extends Error {}

/**
 * Checks the privacy-policy address of a build: an https address with a host passes, an absent
 * or empty one is reported through `warn` (the module then links to its placeholder), anything
 * else throws.
 */
export function checkPrivacyPolicyUrl(
  value: string | undefined,
  warn: (line: string) => void,
): void {
  if (value === undefined || value === '') {
    warn(
      `${privacyPolicyUrlSetting} is not set: the privacy dialogs link to the placeholder address.`,
    );
    return;
  }
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (url?.protocol !== 'https:' || url.hostname === '') {
    throw new PrivacyPolicyAddressError(
      `${privacyPolicyUrlSetting} must be an https address such as https://example.com/privacy/, not "${value}".`,
    );
  }
}

/** Fails the build on an unusable privacy-policy address and warns once when it is absent. */
export function privacyPolicyAddress(): Plugin {
  return {
    name: 'privacy-policy-address',
    configResolved(config) {
      const value: unknown = config.env[privacyPolicyUrlSetting];
      const warn =
        config.command === 'build' ? (line: string) => config.logger.warn(line) : () => {};
      checkPrivacyPolicyUrl(typeof value === 'string' ? value : undefined, warn);
    },
  };
}
