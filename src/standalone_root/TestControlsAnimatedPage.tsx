import type { ReactNode } from 'react';
import { AnimatedFrame } from './AnimatedFrame';
import { TestButtonsWrap } from './TestButtonsWrap';

/** The stand-alone root page: the test buttons in the animated frame, inside the safe area. */
export function TestControlsAnimatedPage(): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: 'transparent',
        paddingTop: 'env(safe-area-inset-top)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
      }}
    >
      <AnimatedFrame>
        <main style={{ height: '100%', background: 'transparent' }}>
          <TestButtonsWrap />
        </main>
      </AnimatedFrame>
    </div>
  );
}
