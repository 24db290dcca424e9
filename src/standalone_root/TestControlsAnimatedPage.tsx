import type { ReactNode } from 'react';
import { NotBuiltPage } from '../app/NotBuiltPage';

export function TestControlsAnimatedPage(): ReactNode {
  return <NotBuiltPage name="TestControlsAnimatedPage" />;
}
