import type { PageDriver } from './pageDriver';

/**
 * In the page (self-contained): texts drawn outside the frame (`frame`, a CSS selector) that holds
 * them while the screen's animations run. Every animation is held at `samples` moments spread
 * over the longest one; at each, each text inside a frame, as far as it shows (cut by what clips
 * it, faded out counts as unseen), must lie within its frame. The animations are finished after.
 */
export function drawnOutsideFrameInPage({
  frame,
  samples,
}: {
  frame: string;
  samples: number;
}): string[] {
  const problems = new Set<string>();
  const animations = document.getAnimations();
  const end = Math.max(
    0,
    ...animations.map((a) => {
      const time = a.effect?.getComputedTiming().endTime;
      return typeof time === 'number' && Number.isFinite(time) ? time : 0;
    }),
  );
  const seen = (e: Element, within: Element) => {
    let opacity = 1;
    for (let up: Element | null = e; up !== null; up = up.parentElement) {
      opacity *= Number(getComputedStyle(up).opacity);
      if (up === within) break;
    }
    return opacity > 0.05;
  };
  for (let sample = 1; sample <= samples; sample++) {
    const time = (end * sample) / (samples + 1);
    for (const animation of animations) {
      animation.pause();
      animation.currentTime = time;
    }
    for (const holder of document.querySelectorAll(frame)) {
      const box = holder.getBoundingClientRect();
      const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (parent === null || text === '' || !seen(parent, holder)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        let { top, bottom, left, right } = range.getBoundingClientRect();
        // Cut to every ancestor that clips, the frame itself included.
        for (let up: Element | null = parent; up !== null; up = up.parentElement) {
          const style = getComputedStyle(up);
          const clip = up.getBoundingClientRect();
          if (style.overflowY !== 'visible') {
            top = Math.max(top, clip.top);
            bottom = Math.min(bottom, clip.bottom);
          }
          if (style.overflowX !== 'visible') {
            left = Math.max(left, clip.left);
            right = Math.min(right, clip.right);
          }
          if (up === holder) break;
        }
        if (bottom - top < 1 || right - left < 1) continue;
        const out = Math.max(
          box.top - top,
          bottom - box.bottom,
          box.left - left,
          right - box.right,
        );
        if (out > 1) {
          const name = (holder.getAttribute('data-panel') ?? holder.tagName).slice(0, 30);
          problems.add(`"${text.slice(0, 30)}" is drawn outside its frame "${name}"`);
        }
      }
    }
  }
  for (const animation of animations) {
    try {
      animation.finish();
    } catch {
      // An endless animation cannot finish; it keeps running where it was.
      animation.play();
    }
  }
  return [...problems];
}

/** `drawnOutsideFrameInPage` over the running animations, ten moments of them. */
export function drawnOutsideFrameProblems(driver: PageDriver, frame: string): Promise<string[]> {
  return driver.run(drawnOutsideFrameInPage, { frame, samples: 10 });
}
