/**
 * Settings stores and the typed values kept in them. No DOM: the gateway package reaches this. The
 * page's store is an entry of its own (`LocalStorageSettingsStore.ts`).
 */
export { KeyOrderedSettingsStore } from './KeyOrderedSettingsStore';
export { MemorySettingsStore } from './MemorySettingsStore';
export { boolSetting, intSetting, requireBoolSetting, requireIntSetting } from './settingValue';
export type { SettingValue } from './settingValue';
