/*
 * Lists the Vegas amounts in the same staggered way as the scores, using the formatter passed in.
 * Bet and bank always have a row, while gained and earned appear only when sent. The closing note
 * does not depend on the record.
 */
import Box from '@mui/material/Box';
import { i18n } from '../../i18n';
import { AdaptivePadding } from '../widgets/AdaptivePadding';
import { endGameSpacings } from '../widgets/endGameSpacings';
import { ShowUpList } from '../widgets/ShowUpList';
import { EndGameRowWidget } from './EndGameRowWidget';
import { panelTextStyle } from './endGameTextStyles';
import { noValue } from './noValue';
import { PanelDivider } from './PanelDivider';
import type { RecordPanelProps } from './ScoresPanel';
import { showUpRows } from './showUpRows';

/** The Vegas bet, payout, earnings and bank, showing up row by row, with the play-money note. */
export function VegasPanel({ formatter, record }: RecordPanelProps) {
  // Takes bigint too, so a bank value beyond 2^53 reaches the formatter without a lossy
  // conversion.
  const orNoValue = (value: number | bigint | null) =>
    value === null ? noValue : formatter.format(value);
  const { vegasGained, vegasEarned } = record;
  // The divider and the note count as list items: with all rows present the note comes sixth,
  // after 1200 ms, and each missing row brings it forward by 200 ms.
  return (
    <ShowUpList {...showUpRows}>
      <EndGameRowWidget title={i18n('VegasPanel.Bet')} value={orNoValue(record.vegasBet)} />
      {vegasGained !== null && (
        <EndGameRowWidget title={i18n('VegasPanel.Gained')} value={formatter.format(vegasGained)} />
      )}
      {vegasEarned !== null && (
        <EndGameRowWidget title={i18n('VegasPanel.Earned')} value={formatter.format(vegasEarned)} />
      )}
      <PanelDivider {...endGameSpacings.scoresDivider} />
      <EndGameRowWidget title={i18n('VegasPanel.Bank')} value={orNoValue(record.vegasBankValue)} />
      <AdaptivePadding {...endGameSpacings.vegasNote}>
        <Box sx={[{ textAlign: 'center' }, panelTextStyle]}>{i18n('VegasPanel.NotAReal')}</Box>
      </AdaptivePadding>
    </ShowUpList>
  );
}
