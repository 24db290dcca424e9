import type { ReactNode } from 'react';
import { NotBuiltPage } from '../app/NotBuiltPage';

export function SolitaireCardsetsPage(): ReactNode {
  return <NotBuiltPage name="SolitaireCardsetsPage" />;
}
