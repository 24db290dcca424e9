import { useEffect, useState, type RefObject } from 'react';
import { clearCorner, type Corner } from './clearCorner';

/** Quiet time after a change of the screens before the corner is chosen again. */
const settleMs = 150;

/**
 * The corner where the panel's button covers nothing of the screens (null while there is none),
 * chosen again whenever they change (a route, an animation's end, a scroll, a new size) while
 * `active`. `own` is a part of the panel, whose element does not count as the screens'.
 */
export function useClearCorner(own: RefObject<Element | null>, active: boolean): Corner | null {
  const [corner, setCorner] = useState<Corner | null>('top-right');
  useEffect(() => {
    if (!active) return;
    const doc = own.current?.ownerDocument ?? document;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const choose = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const part = own.current;
        if (part) setCorner(clearCorner(doc, part.parentElement ?? part));
      }, settleMs);
    };
    choose();
    const observer = new MutationObserver(choose);
    observer.observe(doc.body, { childList: true, subtree: true, characterData: true });
    const events = ['resize', 'scroll', 'transitionend', 'animationend'] as const;
    for (const event of events) doc.defaultView?.addEventListener(event, choose, true);
    return () => {
      clearTimeout(timer);
      observer.disconnect();
      for (const event of events) doc.defaultView?.removeEventListener(event, choose, true);
    };
  }, [own, active]);
  return corner;
}
