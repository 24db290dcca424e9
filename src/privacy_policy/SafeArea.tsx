import type { ReactNode } from 'react';

/** Fills its route's page and keeps `children` inside the screen's safe area. */
export function SafeArea({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
      }}
    >
      {children}
    </div>
  );
}
