import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { fitScaleVariable } from '../navigator';

/** The uniform scale that fits a box of `width` × `height` into the available room, never above 1. */
export function fittingScale(
  availableWidth: number,
  availableHeight: number,
  width: number,
  height: number,
): number {
  // Nothing measured yet (or no layout at all, as in jsdom): show at natural size.
  if (width <= 0 || height <= 0 || availableWidth <= 0 || availableHeight <= 0) return 1;
  return Math.min(1, availableWidth / width, availableHeight / height);
}

const safeAreaPadding =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

/**
 * Centres its child in the screen's safe area at its natural size and scales it down as a whole
 * when it does not fit. Only this component re-renders on a new scale; its child does not.
 */
export function ScaleDownToFit({ children }: { readonly children?: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const room = area.current;
    const box = content.current;
    if (room === null || box === null) return;
    // Layout sizes (offset, client) ignore the transform, so scaling never feeds back.
    const fit = () => {
      setScale(
        fittingScale(room.clientWidth, room.clientHeight, box.offsetWidth, box.offsetHeight),
      );
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', padding: safeAreaPadding }}
    >
      <div
        ref={area}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          ref={content}
          style={
            {
              flex: 'none',
              padding: '4px',
              transform: `scale(${String(scale)})`,
              // Hit areas inside grow back to their size on the screen.
              [fitScaleVariable]: scale,
            } as CSSProperties
          }
        >
          {children}
        </div>
      </div>
    </div>
  );
}
