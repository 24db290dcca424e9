/** The maker's privacy-policy page, the same address in every locale that holds it. */
export const privacyPolicyUrl = 'https://quintaro.example/privacy/en/ios-apps/';

/** Number-format patterns of the end-game panels, the same in every locale that holds them. */
export const formatterPatterns = {
  'Formatter.Rating': '#,###.0#',
  'Formatter.RelRank': '##.00#',
  'Formatter.Delta': '##.##',
  'Formatter.SmallDelta': '#.###',
} as const;
