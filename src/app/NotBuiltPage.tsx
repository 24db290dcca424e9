import type { ReactNode } from 'react';

/** Stands for a screen whose implementation has not landed yet. */
export function NotBuiltPage({ name }: { name: string }): ReactNode {
  return (
    <div style={{ color: '#fff', padding: 24, fontFamily: 'Roboto, sans-serif' }}>
      {name}: this screen is not built yet.
    </div>
  );
}
