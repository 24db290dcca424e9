/** Stands in for the maker's privacy-policy page in builds that name none. */
export const placeholderPrivacyPolicyUrl = 'https://quintaro.example/privacy/en/ios-apps/';

/** Name of the page's `<meta>` that holds the privacy-policy address a host set in its bundle. */
export const privacyPolicyMetaName = 'solitaire-privacy-policy';

/**
 * The maker's privacy-policy page as `page` and the build give it: the https address the page
 * names (set by the build or by a host in its copy of the bundle), else `buildSetting`, else the
 * placeholder.
 */
export function privacyPolicyUrlOf(page: Document | undefined, buildSetting?: string): string {
  const named = page?.querySelector<HTMLMetaElement>(
    `meta[name="${privacyPolicyMetaName}"]`,
  )?.content;
  return (
    (named?.startsWith('https://') ? named : undefined) ??
    (buildSetting || placeholderPrivacyPolicyUrl)
  );
}

/**
 * The maker's privacy-policy page, the same address in every locale that holds it; the build
 * setting is VITE_PRIVACY_POLICY_URL (checked when building).
 */
export const privacyPolicyUrl: string = privacyPolicyUrlOf(
  typeof document === 'undefined' ? undefined : document,
  // import.meta.env is absent when Node runs this file without Vite.
  (import.meta.env as Partial<ImportMetaEnv> | undefined)?.VITE_PRIVACY_POLICY_URL,
);

/** Number-format patterns of the end-game panels, the same in every locale that holds them. */
export const formatterPatterns = {
  'Formatter.Rating': '#,###.0#',
  'Formatter.RelRank': '##.00#',
  'Formatter.Delta': '##.##',
  'Formatter.SmallDelta': '#.###',
} as const;
