import { createContext, useContext } from 'react';
import type { CardsetJob } from './CardsetJob';

export const CardsetJobContext = createContext<CardsetJob | null>(null);

/** The card-set job of the module root this page is built in. */
export function useCardsetJob(): CardsetJob {
  const job = useContext(CardsetJobContext);
  if (!job) throw new Error('A card-set page was built outside the module root');
  return job;
}
