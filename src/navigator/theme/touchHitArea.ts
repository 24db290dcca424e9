/** Smallest hit area of a control, in CSS px: what a thumb needs. */
export const minTouchTarget = 48;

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
    width: `max(100%, ${String(minTouchTarget)}px)`,
    height: `max(100%, ${String(minTouchTarget)}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
