import { EndGameParams } from '../../../gateway';
import { sampleEndGameValues } from '../../../host';

const { scores, ratings, puzzle, vegas } = sampleEndGameValues;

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
  ...scores,
  highScore: 4785,
  moves: 150,
  ...ratings,
  ...puzzle,
  difficultyLevel: 3,
  ...vegas,
};
