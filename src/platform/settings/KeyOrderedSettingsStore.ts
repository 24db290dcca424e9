import type { OverdueWrite, SettingsStore } from '../SettingsStore';

/**
 * One owner per key over `inner`: the writes of a key reach it one after another, each once the one
 * before has been answered or has gone overdue, and a read of a key first waits for the writes of it
 * under way, so it reads what they stored rather than what was there before.
 */
export class KeyOrderedSettingsStore implements SettingsStore {
  /** Per key, settled once its last write so far has been answered or has gone overdue. */
  private readonly turns = new Map<string, Promise<void>>();

  constructor(private readonly inner: SettingsStore) {}

  async getInt(key: string): Promise<number | null> {
    await this.turns.get(key);
    return this.inner.getInt(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    await this.turns.get(key);
    return this.inner.getBool(key);
  }

  setInt(key: string, value: number, onOverdue?: OverdueWrite): Promise<void> {
    return this.inTurn(key, (overdue) => this.inner.setInt(key, value, overdue), onOverdue);
  }

  setBool(key: string, value: boolean, onOverdue?: OverdueWrite): Promise<void> {
    return this.inTurn(key, (overdue) => this.inner.setBool(key, value, overdue), onOverdue);
  }

  private inTurn(
    key: string,
    write: (onOverdue: OverdueWrite) => Promise<void>,
    onOverdue: OverdueWrite | undefined,
  ): Promise<void> {
    const before = this.turns.get(key);
    let endTurn = (): void => undefined;
    const turn = new Promise<void>((resolve) => {
      endTurn = resolve;
    });
    this.turns.set(key, turn);
    void turn.then(() => {
      if (this.turns.get(key) === turn) this.turns.delete(key);
    });
    return new Promise<void>((resolve, reject) => {
      const start = (): void => {
        // The inner write always goes on to the store's answer, so the next write waits no longer
        // than the limit; a caller that takes no notice of the limit fails there, as it always did.
        const overdue: OverdueWrite = (late) => {
          endTurn();
          if (onOverdue) onOverdue(late);
          else reject(late as Error);
        };
        let written: Promise<void>;
        try {
          written = write(overdue);
        } catch (error) {
          written = Promise.reject(error as Error);
        }
        void written.then(resolve, reject).finally(endTurn);
      };
      if (before) void before.then(start);
      else start();
    });
  }
}
