import { prefersReducedMotion } from '../navigator';

/** The indicator's slide: the theme's standard duration and ease-in-out curve. */
const slide = 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Puts the tab bar's indicator under `tab` and scrolls `scroller` so that the tab is in view and
 * `clearance` px clear of either edge (where the bar fades out) unless it is the list's first or
 * last tab, smoothly when `animate` (unless the player asks for less motion). The indicator moves
 * by transform only, so the slide needs neither layout nor paint in its frames.
 */
export function placeTabIndicator(
  scroller: HTMLElement,
  tab: HTMLElement,
  indicator: HTMLElement,
  animate: boolean,
  clearance: number,
): void {
  // Fractions of a pixel kept: tabs sharing the width are seldom whole pixels wide.
  const { left: tabLeft, width } = tab.getBoundingClientRect();
  const start = tabLeft - scroller.getBoundingClientRect().left + scroller.scrollLeft;
  const moves = animate && !prefersReducedMotion();
  indicator.style.transition = moves ? slide : 'none';
  indicator.style.transform = `translateX(${String(start)}px) scaleX(${String(width)})`;

  const view = scroller.clientWidth;
  const viewStart = scroller.scrollLeft;
  // What must show: the tab and its clearance, which at the list's ends is the end itself.
  const shownStart = Math.max(0, start - clearance);
  const shownEnd = Math.min(scroller.scrollWidth, start + width + clearance);
  let left: number | null = null;
  // A tab too wide for the view shows its start, as scrollIntoView does.
  if (shownStart < viewStart || shownEnd - shownStart > view) left = shownStart;
  else if (shownEnd > viewStart + view) left = shownEnd - view;
  if (left === null || Math.abs(left - viewStart) < 1) return;
  if (moves && typeof scroller.scrollTo === 'function') {
    scroller.scrollTo({ left, behavior: 'smooth' });
  } else {
    scroller.scrollLeft = left;
  }
}
