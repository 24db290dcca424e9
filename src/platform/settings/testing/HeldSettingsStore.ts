import type { OverdueWrite, SettingsStore } from '../../SettingsStore';

/** One write the store has been asked for and not yet answered. */
export interface HeldWrite {
  readonly key: string;
  readonly value: number | boolean;
  /** Stores the value and confirms it, or fails the write with `error`. */
  answer(error?: Error): void;
  /** Runs out the write's limit: tells its caller, or fails it when the caller gave no notice. */
  runOutLimit(): void;
}

/** The time-out a held write is told of when its limit runs out. */
export const heldWriteLimit = new Error('no reply within the limit');

/**
 * Settings whose writes wait until the test answers them, in any order, and whose limit runs out
 * when the test says so; reads answer at once with what is stored. `journal` lists reads and writes.
 */
export class HeldSettingsStore implements SettingsStore {
  readonly values = new Map<string, number | boolean>();
  readonly held: HeldWrite[] = [];
  readonly journal: string[] = [];

  async getInt(key: string): Promise<number | null> {
    const value = this.read(key);
    return typeof value === 'number' ? value : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setInt(key: string, value: number, onOverdue?: OverdueWrite): Promise<void> {
    return this.write(key, value, onOverdue);
  }

  setBool(key: string, value: boolean, onOverdue?: OverdueWrite): Promise<void> {
    return this.write(key, value, onOverdue);
  }

  private read(key: string): number | boolean | undefined {
    this.journal.push(`get ${key}`);
    return this.values.get(key);
  }

  private write(key: string, value: number | boolean, onOverdue?: OverdueWrite): Promise<void> {
    this.journal.push(`set ${key}=${String(value)}`);
    return new Promise((resolve, reject) => {
      this.held.push({
        key,
        value,
        answer: (error) => {
          if (error) return reject(error);
          this.values.set(key, value);
          resolve();
        },
        runOutLimit: () => (onOverdue ? onOverdue(heldWriteLimit) : reject(heldWriteLimit)),
      });
    });
  }
}
