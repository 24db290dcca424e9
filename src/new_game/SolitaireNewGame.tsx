import type { ReactNode } from 'react';
import { NotBuiltPage } from '../app/NotBuiltPage';

export function SolitaireNewGame(): ReactNode {
  return <NotBuiltPage name="SolitaireNewGame" />;
}
