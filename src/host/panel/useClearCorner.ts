import { useEffect, useState, type RefObject } from 'react';
import { clearCorner, type Corner } from './clearCorner';

/** Quiet time after a change of the screens before the corner is chosen again. */
const settleMs = 50;

/** The screens' animations that will end (a spinner's never does). */
function endingAnimations(doc: Document): Animation[] {
  if (typeof doc.getAnimations !== 'function') return [];
  return doc.getAnimations().filter((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
  });
}

/**
 * The corner where the panel's button covers nothing of the screens (null while there is none),
 * chosen again once the screens have come to rest after a change (a route, a new size), never
 * while they move. `own` is a part of the panel, whose element does not count as the screens'.
 * While the player scrolls the button stays put.
 */
export function useClearCorner(own: RefObject<Element | null>, active: boolean): Corner | null {
  const [corner, setCorner] = useState<Corner | null>('top-right');
  useEffect(() => {
    if (!active) return;
    const doc = own.current?.ownerDocument ?? document;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const measure = (): void => {
      const moving = endingAnimations(doc);
      if (moving.length > 0) {
        void Promise.allSettled(moving.map((animation) => animation.finished)).then(() => {
          if (!stopped) measure();
        });
        return;
      }
      const part = own.current;
      if (part) setCorner(clearCorner(doc, part.parentElement ?? part));
    };
    const choose = (): void => {
      clearTimeout(timer);
      timer = setTimeout(measure, settleMs);
    };
    choose();
    const observer = new MutationObserver(choose);
    observer.observe(doc.body, { childList: true, subtree: true, characterData: true });
    const events = ['resize', 'transitionend'] as const;
    for (const event of events) doc.defaultView?.addEventListener(event, choose, true);
    return () => {
      stopped = true;
      clearTimeout(timer);
      observer.disconnect();
      for (const event of events) doc.defaultView?.removeEventListener(event, choose, true);
    };
  }, [own, active]);
  return corner;
}
