/** Length of the standard page transition. */
export const standardTransitionMs = 300;
