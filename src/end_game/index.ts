/**
 * The end-game page's controller. The page loads lazily (`SolitaireEndGame.tsx`).
 */
export { EndGameController, obtainEndGameController } from './EndGameController';
