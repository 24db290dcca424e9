import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../navigator';
import { easeIn } from './easeIn';

/** Props of `ShowUpAnimation`; times in milliseconds, `offset` in units of the child's height. */
export interface ShowUpAnimationProps {
  readonly durationMs: number;
  readonly delayMs: number;
  readonly offset?: number;
  readonly children?: ReactNode;
}

/** The keyframes and timing of one show-up: the whole span, delay included, eased by `easeIn`. */
export function showUpEffect(
  delayMs: number,
  durationMs: number,
  offset: number,
): { keyframes: Keyframe[]; timing: KeyframeAnimationOptions } {
  const total = delayMs + durationMs;
  const hidden = { opacity: 0, transform: `translateY(${String(offset * 100)}%)` };
  const shown = { opacity: 1, transform: 'translateY(0%)' };
  // The eased progress p drives v = p * total - delay; the child shows t = max(0, v / duration).
  // Both keyframe values are linear in t, so holding until p = delay / total gives exactly that.
  const visibleFrom = total > 0 ? delayMs / total : 1;
  const keyframes: Keyframe[] = [
    { ...hidden, offset: 0 },
    ...(visibleFrom > 0 ? [{ ...hidden, offset: visibleFrom }] : []),
    { ...shown, offset: 1 },
  ];
  return { keyframes, timing: { duration: total, easing: easeIn, iterations: 1 } };
}

function wholeMilliseconds(milliseconds: number): number {
  return Number.isFinite(milliseconds) ? Math.max(0, Math.trunc(milliseconds)) : 0;
}

/**
 * Fades its child in while it rises by `offset` of its height into place after a delay;
 * starts again from the beginning at every re-render.
 */
export function ShowUpAnimation({
  durationMs,
  delayMs,
  offset = 0.2,
  children,
}: ShowUpAnimationProps) {
  const element = useRef<HTMLDivElement>(null);
  const delay = wholeMilliseconds(delayMs);
  const duration = wholeMilliseconds(durationMs);

  // No dependency list: every rebuild restarts the show-up, as the screen's updates expect.
  useLayoutEffect(() => {
    const target = element.current;
    // Without the Web Animations API (jsdom) the child simply stands in its final place.
    if (target === null || typeof target.animate !== 'function' || delay + duration === 0) return;
    // With reduced motion the child only fades in.
    const rise = prefersReducedMotion() ? 0 : offset;
    const { keyframes, timing } = showUpEffect(delay, duration, rise);
    const animation = target.animate(keyframes, timing);
    return () => animation.cancel();
  });

  return (
    <div
      ref={element}
      data-show-up-delay={delay}
      data-show-up-duration={duration}
      data-show-up-offset={offset}
    >
      {children}
    </div>
  );
}
