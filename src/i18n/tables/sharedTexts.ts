/** Stands in for the maker's privacy-policy page in builds that name none. */
export const placeholderPrivacyPolicyUrl = 'https://quintaro.example/privacy/en/ios-apps/';

/** Name of the page's `<meta>` that holds the privacy-policy address a host set in its bundle. */
export const privacyPolicyMetaName = 'solitaire-privacy-policy';

function pagePrivacyPolicyUrl(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const value = document.querySelector<HTMLMetaElement>(
    `meta[name="${privacyPolicyMetaName}"]`,
  )?.content;
  return value?.startsWith('https://') ? value : undefined;
}

/**
 * The maker's privacy-policy page, the same address in every locale that holds it: the one the
 * page names (set by the build or by a host in its copy of the bundle), else the build setting
 * VITE_PRIVACY_POLICY_URL (checked when building), else the placeholder.
 */
export const privacyPolicyUrl: string =
  pagePrivacyPolicyUrl() ??
  // import.meta.env is absent when Node runs this file without Vite.
  ((import.meta.env as Partial<ImportMetaEnv> | undefined)?.VITE_PRIVACY_POLICY_URL ||
    placeholderPrivacyPolicyUrl);

/** Number-format patterns of the end-game panels, the same in every locale that holds them. */
export const formatterPatterns = {
  'Formatter.Rating': '#,###.0#',
  'Formatter.RelRank': '##.00#',
  'Formatter.Delta': '##.##',
  'Formatter.SmallDelta': '#.###',
} as const;
