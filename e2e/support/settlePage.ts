/** Runs in the page: resolves once its fonts are loaded and its pictures decoded. */
export async function untilFontsAndPictures(): Promise<void> {
  await document.fonts.ready;
  await Promise.all(
    [...document.images].map((image) => (image.complete ? null : image.decode().catch(() => null))),
  );
}

/** Runs in the page: runs every animation and transition that has an end to its end. */
export function finishAnimations(): void {
  for (const animation of document.getAnimations()) {
    // An endless animation (a spinner) has no end to run to.
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
}

/**
 * Runs in the page: resolves once the document has not changed for 300 ms (at most 5 s), so
 * that content rendered in a transition or in idle time has come.
 */
export function untilDomQuiet(): Promise<void> {
  return new Promise((resolve) => {
    let timer = setTimeout(done, 300);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, 300);
    });
    const latest = setTimeout(done, 5000);
    function done(): void {
      observer.disconnect();
      clearTimeout(latest);
      resolve();
    }
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}
