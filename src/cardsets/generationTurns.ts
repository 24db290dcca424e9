/**
 * Generations one after another. Generations write the same files at the host's metrics, so
 * interleaved writes would leave a deck of two designs.
 */
export class GenerationTurns {
  private lastTurn: Promise<unknown> = Promise.resolve();

  /** Runs `work` once every generation that took its turn before has ended. */
  inGenerationTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.lastTurn.then(work);
    this.lastTurn = turn.catch(() => undefined);
    return turn;
  }
}
