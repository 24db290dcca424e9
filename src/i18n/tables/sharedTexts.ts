/** Stands in for the maker's privacy-policy page in builds that name none. */
const placeholderPrivacyPolicyUrl = 'https://quintaro.example/privacy/en/ios-apps/';

/**
 * The maker's privacy-policy page, the same address in every locale that holds it: the build
 * setting VITE_PRIVACY_POLICY_URL (checked when building), else the placeholder.
 */
export const privacyPolicyUrl: string =
  // import.meta.env is absent when Node runs this file without Vite.
  (import.meta.env as Partial<ImportMetaEnv> | undefined)?.VITE_PRIVACY_POLICY_URL ||
  placeholderPrivacyPolicyUrl;

/** Number-format patterns of the end-game panels, the same in every locale that holds them. */
export const formatterPatterns = {
  'Formatter.Rating': '#,###.0#',
  'Formatter.RelRank': '##.00#',
  'Formatter.Delta': '##.##',
  'Formatter.SmallDelta': '#.###',
} as const;
