/** The maker's legal notice on the credits page: five lines. */
export const legalNotice: readonly string[] = [
  '© 2017–2026 Quintaro Games Ltd. All rights reserved.',
  '',
  'Graphics',
  'Satin cards: Mara Lindqvist',
  'Standard cards: Tomás Okafor',
];
