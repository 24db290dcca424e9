/** The ways a deal number is chosen, with the indices the settings store and the control use. */
export const NewGamePresetType = {
  random: 0,
  byLevel: 1,
  byNumber: 2,
  byIncrement: 3,
} as const;

/** One way of choosing a deal number; its value is its fixed index. */
export type NewGamePresetType = (typeof NewGamePresetType)[keyof typeof NewGamePresetType];

const presetTypesByIndex: readonly NewGamePresetType[] = [
  NewGamePresetType.random,
  NewGamePresetType.byLevel,
  NewGamePresetType.byNumber,
  NewGamePresetType.byIncrement,
];

/** The preset type of a stored or chosen index, or null for an index that names none. */
export function presetTypeFromIndex(index: number): NewGamePresetType | null {
  return presetTypesByIndex[index] ?? null;
}
