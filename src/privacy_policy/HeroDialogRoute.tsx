import type { ReactNode } from 'react';
import type { RouteSpec } from '../navigator';

/** How long the dialog fades in. */
const heroDialogFadeMs = 300;

/**
 * A dialog route: not opaque, so the page below stays visible behind a dimming barrier, and
 * faded in. The barrier does not close the dialog; the page's own button or the back action does.
 */
export function HeroDialogRoute(builder: () => ReactNode): RouteSpec {
  return {
    name: null,
    build: () => (
      <>
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
        <div style={{ position: 'relative', height: '100%' }}>{builder()}</div>
      </>
    ),
    transition: 'fade',
    durationMs: heroDialogFadeMs,
    opaque: false,
  };
}
