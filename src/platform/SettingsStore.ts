/**
 * Told that a write has waited its limit for the store (a host that is slow to answer); the write
 * itself still ends as the store answers, however late.
 */
export type OverdueWrite = (late: unknown) => void;

/**
 * Key-value settings of integers and booleans; a value of the wrong type reads as absent. A write
 * without `onOverdue` that outlasts its limit fails with the time-out instead.
 */
export interface SettingsStore {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setInt(key: string, value: number, onOverdue?: OverdueWrite): Promise<void>;
  setBool(key: string, value: boolean, onOverdue?: OverdueWrite): Promise<void>;
}
