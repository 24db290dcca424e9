import { useEffect, useRef } from 'react';
import { log } from '../platform/log';

/** Scrolls the shown page's help text into view again when the page's height changes. */
export function useScrollOnResize(
  height: number,
  index: number,
  isShown: (index: number) => boolean,
  ensureScrollPosition: (rebuildPage?: boolean) => void,
): void {
  const lastMaxHeight = useRef(0);
  useEffect(() => {
    // The first size is the page's start, not a change.
    if (isShown(index) && lastMaxHeight.current !== 0 && height !== lastMaxHeight.current) {
      log('Requesting scroll since view dimensions changes');
      ensureScrollPosition(false);
    }
    lastMaxHeight.current = height;
  }, [isShown, index, height, ensureScrollPosition]);
}
