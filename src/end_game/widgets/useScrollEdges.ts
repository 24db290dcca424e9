import { useLayoutEffect, useState, type RefObject } from 'react';

/** Whether a sideways scrolling box has more content beyond its left and its right edge. */
export interface ScrollEdges {
  readonly before: boolean;
  readonly after: boolean;
}

const none: ScrollEdges = { before: false, after: false };

/** Follows `box`'s sideways scroll position and size; `enabled` false reads as no hidden content. */
export function useScrollEdges(box: RefObject<HTMLElement | null>, enabled: boolean): ScrollEdges {
  const [edges, setEdges] = useState<ScrollEdges>(none);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !enabled) return undefined;
    const measure = (): void => {
      const before = element.scrollLeft > 1;
      const after = element.scrollLeft + element.clientWidth < element.scrollWidth - 1;
      setEdges((old) => (old.before === before && old.after === after ? old : { before, after }));
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resized?.observe(element);
    for (const child of element.children) resized?.observe(child);
    return () => {
      element.removeEventListener('scroll', measure);
      resized?.disconnect();
    };
  }, [box, enabled]);
  return enabled ? edges : none;
}
