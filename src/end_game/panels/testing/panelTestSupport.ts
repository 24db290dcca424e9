import { EndGameParams } from '../../../gateway/records/EndGameParams';

/** Some fields of an end-game record. */
export type EndGameValues = NonNullable<ConstructorParameters<typeof EndGameParams>[0]>;

/** A record holding only `values`, the rest null as the host leaves them. */
export function recordWith(values: EndGameValues): EndGameParams {
  return new EndGameParams(values);
}

/** The texts of every row shown, each as its title, value and (rating rows) change. */
export function shownRows(): string[][] {
  return [...document.querySelectorAll('[data-end-game-row]')].map((row) =>
    [...row.children].map((part) => part.textContent),
  );
}

/** The values of a finished game with every panel filled, as a host sends them. */
export const fullResults: EndGameValues = {
  score: 220,
  time: 305,
  timeBonus: 4563,
  total: 4785,
  highScore: 4785,
  isNewHighScore: true,
  moves: 150,
  playerRating: 2048.123456789,
  puzzleRating: 1800.123456789,
  playerRatingInc: 12.123456789,
  puzzleRatingInc: -6.123456789,
  playerRankRelative: 15.123456789,
  playerRank: 1256540,
  playerSeasonRank: 45687,
  attempted: 128001,
  solved: 10,
  bestMoves: 205,
  bestTime: 205,
  difficultyLevel: 3,
  vegasBet: 52,
  vegasGained: 10,
  vegasEarned: -44,
  vegasBankValue: 1024,
};
