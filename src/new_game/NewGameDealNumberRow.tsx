import type { ReactNode } from 'react';
import { i18n } from '../i18n';
import type { Observable } from '../navigator';
import { DealNumberField } from './DealNumberField';
import { newGameColors } from './newGameColors';
import type { NewGameModelPageData } from './NewGameModelPageData';
import { NewGameOptionRow } from './NewGameOptionRow';

/** The page's deal-number option: its label and the number field, red while the number is wrong. */
export function NewGameDealNumberRow({
  page,
  text,
  onChanged,
}: {
  readonly page: NewGameModelPageData;
  readonly text: Observable<string>;
  readonly onChanged: (value: number | null) => void;
}): ReactNode {
  // Read when the page builds: a keystroke alone does not change the colour.
  const textColor =
    page.presetError === null ? newGameColors.presetText : newGameColors.presetError;
  return (
    <NewGameOptionRow
      label={i18n('NewGame.Preset.Label')}
      labelShare={1}
      controlShare={3}
      labelNamesControl
    >
      <DealNumberField text={text} textColor={textColor} onChanged={onChanged} />
    </NewGameOptionRow>
  );
}
