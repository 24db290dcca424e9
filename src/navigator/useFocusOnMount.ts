import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref for a dialog's element that takes the focus when it mounts, so that keyboard and
 * screen-reader users land in the dialog (give the element `tabIndex={-1}`).
 */
export function useFocusOnMount<T extends HTMLElement>(): RefObject<T | null> {
  const element = useRef<T>(null);
  useEffect(() => {
    element.current?.focus({ preventScroll: true });
  }, []);
  return element;
}
