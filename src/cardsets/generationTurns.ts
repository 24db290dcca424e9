let lastTurn: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` once every generation that took its turn before has ended. Generations write the
 * same files at the host's metrics, so interleaved writes would leave a deck of two designs.
 */
export function inGenerationTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = lastTurn.then(work);
  lastTurn = turn.catch(() => undefined);
  return turn;
}
