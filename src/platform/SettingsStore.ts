/** Key-value settings of integers and booleans; a value of the wrong type reads as absent. */
export interface SettingsStore {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}
