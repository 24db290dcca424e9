import type { ReactNode } from 'react';
import { NotBuiltPage } from '../app/NotBuiltPage';

export function SolitaireLicensePage(): ReactNode {
  return <NotBuiltPage name="SolitaireLicensePage" />;
}
