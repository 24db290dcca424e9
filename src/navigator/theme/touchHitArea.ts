/** Smallest hit area of a control, in CSS px: what a thumb needs. */
export const minTouchTarget = 48;

/**
 * Set by a container that draws its content scaled down (as a number, 0.8 say), so that the hit
 * areas inside it still measure 48 px on the screen.
 */
export const fitScaleVariable = '--fit-scale';

const onScreen = `calc(${String(minTouchTarget)}px / var(${fitScaleVariable}, 1))`;

/**
 * An invisible hit area of at least 48 by 48 around a control (which must be positioned), centred
 * on it; the control itself keeps its drawn size.
 */
export const touchHitArea = {
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: `max(100%, ${onScreen})`,
    height: `max(100%, ${onScreen})`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
