import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from '../navigator';

/** Quiet time after the last scroll event that counts as rest where `scrollend` is missing. */
const restMs = 120;

/**
 * The swipeable pages: a horizontal scroll-snap strip showing page `pageIndex`. A new index
 * scrolls there smoothly (the first one is jumped to); coming to rest on a page reports it.
 */
export function NewGamePageView({
  pageIndex,
  onPageSettled,
  children,
}: {
  readonly pageIndex: number;
  readonly onPageSettled: (index: number) => void;
  readonly children: ReactNode;
}): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const shown = useRef<number | null>(null);
  const lastSettled = useRef(pageIndex);
  const settled = useRef(onPageSettled);

  useLayoutEffect(() => {
    settled.current = onPageSettled;
  });

  useLayoutEffect(() => {
    const node = strip.current;
    if (!node) return;
    const left = pageIndex * node.clientWidth;
    const jumps = shown.current === null || prefersReducedMotion();
    if (jumps || typeof node.scrollTo !== 'function') node.scrollLeft = left;
    else if (Math.abs(node.scrollLeft - left) >= 1) node.scrollTo({ left, behavior: 'smooth' });
    shown.current = pageIndex;
  }, [pageIndex]);

  useEffect(() => {
    const node = strip.current;
    if (!node) return;
    let restTimer: ReturnType<typeof setTimeout> | undefined;
    const checkRest = (): void => {
      const width = node.clientWidth;
      if (width === 0) return;
      const index = Math.round(node.scrollLeft / width);
      if (Math.abs(node.scrollLeft - index * width) > 1 || index === lastSettled.current) return;
      lastSettled.current = index;
      settled.current(index);
    };
    const onScroll = (): void => {
      clearTimeout(restTimer);
      restTimer = setTimeout(checkRest, restMs);
    };
    // A new size keeps the shown page in place rather than some mix of two.
    const realign = (): void => {
      if (shown.current !== null) node.scrollLeft = shown.current * node.clientWidth;
    };
    // Where `scrollend` is told, scrolling itself runs no script of the strip's.
    if ('onscrollend' in window) node.addEventListener('scrollend', checkRest);
    else node.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(realign);
    observer?.observe(node);
    return () => {
      clearTimeout(restTimer);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', checkRest);
      observer?.disconnect();
    };
  }, []);

  return (
    <Box
      ref={strip}
      sx={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        '& > *': {
          flex: '0 0 100%',
          minWidth: 0,
          height: '100%',
          scrollSnapAlign: 'start',
          scrollSnapStop: 'always',
        },
      }}
    >
      {children}
    </Box>
  );
}
