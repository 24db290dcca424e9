/*
 * Draws the option row that picks how a deal number is chosen, limited to the choices the page
 * supports. A fixed table pairs each preset type with a condition, two flags from the caller
 * decide which conditions hold, and the segments left over go to the segmented control, whose taps
 * come back through `onChanged`.
 */
import { useId, type ReactNode } from 'react';
import { i18n } from '../i18n';
import { NewGameOptionRow } from './NewGameOptionRow';
import { NewGamePresetType } from './NewGamePresetType';
import { NewGameSegmentedControl, type Segment } from './NewGameSegmentedControl';

type Offer = 'always' | 'levels' | 'numbers';

/** The segments by preset-type index, and when each is offered. */
const presetSegments: readonly { value: NewGamePresetType; textKey: string; offer: Offer }[] = [
  { value: NewGamePresetType.random, textKey: 'NewGame.Preset.Random', offer: 'always' },
  { value: NewGamePresetType.byLevel, textKey: 'NewGame.Preset.Levels', offer: 'levels' },
  { value: NewGamePresetType.byNumber, textKey: 'NewGame.Preset.Number', offer: 'numbers' },
  { value: NewGamePresetType.byIncrement, textKey: 'NewGame.Preset.Increment', offer: 'numbers' },
];

/** Chooses how the deal number is picked: Random, By level, "#" (typed) or "+1" (counted on). */
export function NewGamePresetTypeWidget({
  backgroundColor,
  thumbColor,
  value,
  onChanged,
  showNumbers,
  showLevels,
}: {
  readonly backgroundColor: string;
  readonly thumbColor: string;
  /**
   * Index of the chosen preset type; a segment is highlighted only when its value equals this one.
   */
  readonly value: number;
  /**
   * Gets null when the selected segment is tapped again, so the caller must handle that case.
   */
  readonly onChanged: (index: number | null) => void;
  readonly showNumbers: boolean;
  readonly showLevels: boolean;
}): ReactNode {
  const labelId = useId();
  const offered: Readonly<Record<Offer, boolean>> = {
    always: true,
    levels: showLevels,
    numbers: showNumbers,
  };
  // Filtering keeps the preset-type index as the value: without levels but with numbers the
  // segments carry 0, 2 and 3, so a reported value is not a position in the row.
  const segments: Segment[] = presetSegments
    .filter((segment) => offered[segment.offer])
    .map((segment) => ({ value: segment.value, label: i18n(segment.textKey) }));
  return (
    <NewGameOptionRow
      label={i18n('NewGame.Presets.Label')}
      labelId={labelId}
      labelShare={1}
      controlShare={4}
    >
      <NewGameSegmentedControl
        segments={segments}
        value={value}
        onChanged={onChanged}
        backgroundColor={backgroundColor}
        thumbColor={thumbColor}
        labelledBy={labelId}
      />
    </NewGameOptionRow>
  );
}
