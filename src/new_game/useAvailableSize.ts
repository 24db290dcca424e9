import { useLayoutEffect, useState, type RefObject } from 'react';
import { Observable } from '../navigator';

/** Width and height of a laid-out element. */
export interface AvailableSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The element's size, measured before the first paint and again whenever it changes. It comes as
 * an observable so that only the parts that read it build again, not the element's owner.
 */
export function useAvailableSize(
  element: RefObject<HTMLElement | null>,
): Observable<AvailableSize> {
  const [size] = useState(() => new Observable<AvailableSize>({ width: 0, height: 0 }));
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = (): void => {
      const { width, height } = node.getBoundingClientRect();
      const last = size.value;
      if (last.width !== width || last.height !== height) size.set({ width, height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, size]);
  return size;
}

/**
 * Reads a size from `useAvailableSize` in a part of its owner. It follows in the layout phase,
 * so a size measured before the first paint is also the size of that first paint.
 */
export function useMeasuredSize(size: Observable<AvailableSize>): AvailableSize {
  const [shown, setShown] = useState(size.value);
  useLayoutEffect(() => {
    const follow = (): void => setShown(size.value);
    follow();
    return size.subscribe(follow);
  }, [size]);
  return shown;
}
