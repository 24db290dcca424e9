import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useEffect,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type ReactNode,
  type RefAttributes,
} from 'react';
import { whenIdle } from '../../platform/whenIdle';

// MUI types its ripple as the render function; what it exports is the forwardRef component.
const TouchRipple = TouchRippleRender as unknown as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * Plays one ripple out of sight, in idle moments, and then goes: its style rules are inserted and
 * its code has run before the player's first press, which then only starts its own ripple.
 */
export function RippleWarmUp(): ReactNode {
  const ripple = useRef<TouchRippleActions>(null);
  const [played, setPlayed] = useState(false);

  useEffect(() => {
    let cancel = whenIdle(() => {
      ripple.current?.start(undefined, { center: true }, () => {
        cancel = whenIdle(() => ripple.current?.stop(undefined, () => setPlayed(true)));
      });
    });
    return () => cancel();
  }, []);

  if (played) return null;
  return (
    <span
      aria-hidden
      inert
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: 1,
        height: 1,
        overflow: 'hidden',
        opacity: 0,
        pointerEvents: 'none',
      }}
    >
      <TouchRipple ref={ripple} center />
    </span>
  );
}
