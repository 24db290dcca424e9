import { prefersReducedMotion } from '../navigator/reducedMotion';

/** The indicator's slide: the theme's standard duration and ease-in-out curve. */
const slide = 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Puts the tab bar's indicator under `tab` and scrolls `scroller` so that the tab is in view,
 * smoothly when `animate` (unless the player asks for less motion). The indicator moves by transform only, so the slide needs neither
 * layout nor paint in its frames.
 */
export function placeTabIndicator(
  scroller: HTMLElement,
  tab: HTMLElement,
  indicator: HTMLElement,
  animate: boolean,
): void {
  // Fractions of a pixel kept: tabs sharing the width are seldom whole pixels wide.
  const { left: tabLeft, width } = tab.getBoundingClientRect();
  const start = tabLeft - scroller.getBoundingClientRect().left + scroller.scrollLeft;
  const moves = animate && !prefersReducedMotion();
  indicator.style.transition = moves ? slide : 'none';
  indicator.style.transform = `translateX(${String(start)}px) scaleX(${String(width)})`;

  const viewStart = scroller.scrollLeft;
  const viewEnd = viewStart + scroller.clientWidth;
  let left: number | null = null;
  // A tab wider than the view shows its start, as scrollIntoView does.
  if (start < viewStart || width > scroller.clientWidth) left = start;
  else if (start + width > viewEnd) left = start + width - scroller.clientWidth;
  if (left === null || Math.abs(left - viewStart) < 1) return;
  if (moves && typeof scroller.scrollTo === 'function') {
    scroller.scrollTo({ left, behavior: 'smooth' });
  } else {
    scroller.scrollLeft = left;
  }
}
