import { useLayoutEffect, useState, type RefObject } from 'react';

/** Width and height of a laid-out element. */
export interface AvailableSize {
  readonly width: number;
  readonly height: number;
}

/** The element's size, measured before the first paint and again whenever it changes. */
export function useAvailableSize(element: RefObject<HTMLElement | null>): AvailableSize {
  const [size, setSize] = useState<AvailableSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = (): void => {
      const { width, height } = node.getBoundingClientRect();
      setSize((last) =>
        last.width === width && last.height === height ? last : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return size;
}
