import type { ReactNode } from 'react';
import { NotBuiltPage } from '../app/NotBuiltPage';

export function SimpleCardsetsPage(): ReactNode {
  return <NotBuiltPage name="SimpleCardsetsPage" />;
}
