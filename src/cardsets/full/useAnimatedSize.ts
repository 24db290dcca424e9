import { useLayoutEffect, type RefObject } from 'react';
import { prefersReducedMotion } from '../../navigator';

/**
 * Animates `frame` from its old size to its new one whenever `content`, its only child laid out at
 * its own size, changes size.
 */
export function useAnimatedSize(
  frame: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  durationMs: number,
): void {
  useLayoutEffect(() => {
    const frameElement = frame.current;
    const contentElement = content.current;
    if (!frameElement || !contentElement || typeof ResizeObserver !== 'function') return;
    let shown = contentElement.getBoundingClientRect();
    const observer = new ResizeObserver(() => {
      const next = contentElement.getBoundingClientRect();
      if (next.width === shown.width && next.height === shown.height) return;
      // From the size on screen, which is mid-way when an earlier animation still runs.
      const from = frameElement.getBoundingClientRect();
      shown = next;
      // With reduced motion the frame takes its new size at once.
      if (typeof frameElement.animate !== 'function' || prefersReducedMotion()) return;
      frameElement.animate(
        [
          { width: `${String(from.width)}px`, height: `${String(from.height)}px` },
          { width: `${String(next.width)}px`, height: `${String(next.height)}px` },
        ],
        { duration: durationMs, easing: 'linear' },
      );
    });
    observer.observe(contentElement);
    return () => observer.disconnect();
  }, [frame, content, durationMs]);
}
