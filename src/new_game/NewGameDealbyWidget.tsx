/*
 * Shows the deal-by option as a labelled row around a segmented control with the fixed choices 1
 * to 4. It keeps no choice itself: the caller supplies the current value and hears of a selection
 * through onChanged, so the caller has to pass the new value back in.
 */
import { useId, type ReactNode } from 'react';
import { i18n } from '../i18n';
import { NewGameOptionRow } from './NewGameOptionRow';
import { NewGameSegmentedControl, type Segment } from './NewGameSegmentedControl';

/** The deal-by values; their labels are the digits themselves in every locale. */
const dealbySegments: readonly Segment[] = [1, 2, 3, 4].map((value) => ({
  value,
  label: String(value),
}));

/** Chooses the deal-by value, 1 to 4. */
export function NewGameDealbyWidget({
  backgroundColor,
  thumbColor,
  value,
  onChanged,
}: {
  readonly backgroundColor: string;
  readonly thumbColor: string;
  readonly value: number;
  readonly onChanged: (value: number | null) => void;
}): ReactNode {
  // Given to both the row's label and the control's labelledBy, so the control takes its name from
  // that label.
  const labelId = useId();
  return (
    <NewGameOptionRow
      label={i18n('NewGame.Dealby.Label')}
      labelId={labelId}
      labelShare={1}
      controlShare={1}
    >
      <NewGameSegmentedControl
        segments={dealbySegments}
        value={value}
        onChanged={onChanged}
        backgroundColor={backgroundColor}
        thumbColor={thumbColor}
        labelledBy={labelId}
      />
    </NewGameOptionRow>
  );
}
