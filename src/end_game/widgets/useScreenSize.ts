import { useSyncExternalStore } from 'react';

/** The size of the screen (the viewport) in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let snapshot: ScreenSize = { width: 0, height: 0 };

// Returns the same object until the size changes, as useSyncExternalStore requires.
function currentSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== snapshot.width || height !== snapshot.height) snapshot = { width, height };
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size; components re-render when it changes (rotation, window resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentSize);
}
