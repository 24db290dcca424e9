/**
 * The card-set chooser: the job that generates the host's card sets and its updater. The module
 * root loads the pages lazily (`SimpleCardsetsPage.tsx`, `SolitaireCardsetsPage.tsx`); the
 * designs the chooser lists are an entry of their own (`chooser/chooserItems.ts`), which the card-set
 * command line bundles without React.
 */
export { CardsetJob } from './CardsetJob';
export { CardsetJobContext } from './CardsetJobContext';
export { CardsetUpdater } from './CardsetUpdater';
