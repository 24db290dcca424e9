/** What the settings store holds. */
export type SettingValue = number | boolean;

/** `value` as an integer setting, or null when it is anything else. */
export function intSetting(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** `value` as a boolean setting, or null when it is anything else. */
export function boolSetting(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** Throws a clear error unless `value` is a safe integer. */
export function requireIntSetting(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`Setting "${key}" must be an integer, not ${String(value)}`);
  }
}

/** Throws a clear error unless `value` is a boolean. */
export function requireBoolSetting(key: string, value: boolean): void {
  if (typeof value !== 'boolean') {
    throw new TypeError(`Setting "${key}" must be a boolean, not ${String(value)}`);
  }
}
