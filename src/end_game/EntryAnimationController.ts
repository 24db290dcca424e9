import { prefersReducedMotion } from '../navigator';

/** An offset in units of the element's own width (dx) and height (dy). */
export interface FractionalOffset {
  readonly dx: number;
  readonly dy: number;
}

/** An element's offset running from `begin` to `end` through the CSS easing `curve`. */
export interface OffsetAnimation {
  readonly begin: FractionalOffset;
  readonly end: FractionalOffset;
  readonly curve: string;
}

function translate({ dx, dy }: FractionalOffset): string {
  return `translate(${String(dx * 100)}%, ${String(dy * 100)}%)`;
}

/**
 * A one-shot entry animation of an element's offset, run by the Web Animations API; a fade
 * instead when the player asks for less motion.
 */
export class EntryAnimationController {
  private animation: Animation | null = null;
  private started = false;

  constructor(readonly durationMs: number) {}

  /** Plays `offset` forward on `element`, once in this controller's life; later calls do nothing. */
  forward(element: HTMLElement | null, offset: OffsetAnimation): void {
    if (this.started || element === null) return;
    this.started = true;
    // Without the Web Animations API (jsdom) the element simply stands in its place.
    if (typeof element.animate !== 'function') return;
    // With reduced motion the element fades in where it ends.
    const keyframes = prefersReducedMotion()
      ? [
          { opacity: 0, transform: translate(offset.end) },
          { opacity: 1, transform: translate(offset.end) },
        ]
      : [{ transform: translate(offset.begin) }, { transform: translate(offset.end) }];
    this.animation = element.animate(keyframes, {
      duration: this.durationMs,
      easing: offset.curve,
      iterations: 1,
    });
  }

  /** Stops the animation if it still runs and lets it go. */
  dispose(): void {
    this.animation?.cancel();
    this.animation = null;
  }
}
