import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type Ref,
} from 'react';
import { animateScrollTop } from './animateScrollTop';
import type { NewGameTabHandle } from './NewGameTabHandle';

/** Delay that lets a burst of settle notices end in one scroll. */
const scrollDelayMs = 50;
const scrollDurationMs = 500;

/** A page's scroller and its help text, and the scroll that brings the help text into view. */
export function useHelpTextScroll(rebuild: () => void, ref: Ref<NewGameTabHandle> | undefined) {
  const scrollController = useRef<HTMLDivElement>(null);
  const helpTextAnchor = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopScroll = useRef<(() => void) | null>(null);

  const ensureScrollPositionWorker = useCallback((): void => {
    requestAnimationFrame(() => {
      const anchor = helpTextAnchor.current;
      const scroller = scrollController.current;
      if (!anchor || !scroller) return;
      const target =
        anchor.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      stopScroll.current?.();
      stopScroll.current = animateScrollTop(scroller, target, scrollDurationMs);
    });
  }, []);

  /** Scrolls the help text (the end of the page) into view; `rebuildPage` also rebuilds it. */
  const ensureScrollPosition = useCallback(
    (rebuildPage = true): void => {
      ensureScrollPositionWorker();
      if (rebuildPage) rebuild();
    },
    [ensureScrollPositionWorker, rebuild],
  );

  const notifyPageAnimationFinished = useCallback((): void => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      // No data changed: the page builds again in slices while its options scroll into view.
      startTransition(() => ensureScrollPosition());
    }, scrollDelayMs);
  }, [ensureScrollPosition]);

  useImperativeHandle(ref, () => ({ notifyPageAnimationFinished }), [notifyPageAnimationFinished]);

  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
      stopScroll.current?.();
    },
    [],
  );

  return { scrollController, helpTextAnchor, ensureScrollPosition };
}
