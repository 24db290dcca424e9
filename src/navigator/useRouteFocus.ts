import { useEffect, useRef, type FocusEvent, type RefObject } from 'react';

/**
 * Keyboard and screen-reader focus across route changes: a route pushed above another takes the
 * focus (unless its page took it already), and a route uncovered again gets back the element that
 * last had the focus in it, such as the button that opened the route above.
 * Returns the focus listener for the route's element.
 */
export function useRouteFocus(
  page: RefObject<HTMLElement | null>,
  covered: boolean,
  pushedAboveOthers: boolean,
): (event: FocusEvent) => void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef<boolean | null>(null);

  // A passive effect runs after the page's own effects, so a page that focuses itself wins.
  useEffect(() => {
    const node = page.current;
    const before = wasCovered.current;
    wasCovered.current = covered;
    if (!node || covered || node.contains(document.activeElement)) return;
    if (before === null) {
      if (pushedAboveOthers) node.focus({ preventScroll: true });
      return;
    }
    if (!before) return;
    const previous = lastFocused.current;
    const target = previous?.isConnected && node.contains(previous) ? previous : node;
    target.focus({ preventScroll: true });
  }, [page, covered, pushedAboveOthers]);

  return (event) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}
