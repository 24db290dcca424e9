const reduceQuery = '(prefers-reduced-motion: reduce)';

function reduceMedia(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(reduceQuery) : null;
}

/**
 * Whether the player has asked the system for less motion (both WebViews pass the setting on):
 * then things fade or appear at once, and nothing slides. Read when a movement starts.
 */
export function prefersReducedMotion(): boolean {
  return reduceMedia()?.matches ?? false;
}

/**
 * CSS transitions cut short under reduced motion: the components' own slides, growths and
 * fades then land at once, and their end events still fire. Spinners keep turning.
 */
export const reducedMotionStyles = {
  [`@media ${reduceQuery}`]: {
    '*, *::before, *::after': {
      transitionDuration: '0.01ms !important',
      transitionDelay: '0s !important',
    },
    // A tap's ripple shows at once and fades; a focused control's ripple stands still.
    '.MuiTouchRipple-rippleVisible': { animationDuration: '0.01ms !important' },
    '.MuiTouchRipple-childPulsate': { animation: 'none !important' },
  },
} as const;
