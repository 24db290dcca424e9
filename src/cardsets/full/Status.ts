/** The full card-design page's status. */
export const Status = {
  initial: 'initial',
  working: 'working',
  success: 'success',
  failure: 'failure',
} as const;
export type Status = (typeof Status)[keyof typeof Status];
